/** A short sound played on every tap. */
export interface TapSound {
  /** Plays the sound once, over any plays still sounding. Never throws. */
  play(): void;
  /**
   * Gets ready before the first tap: fetches the sound when the page is idle and wakes the
   * audio output on the first press anywhere. Returns the function that stops waiting.
   */
  prepare(): () => void;
}

type ContextFactory = () => AudioContext;
type Loader = (url: string) => Promise<ArrayBuffer>;

/** The context and the node that plays go into. */
interface Output {
  context: AudioContext;
  input: AudioNode;
}

const ignore = () => {};
const audibleLevel = 0.001;

/** The decoded sound and where in it the audible part starts, in seconds. */
interface Sound {
  buffer: AudioBuffer;
  start: number;
}

/**
 * Web Audio behind `TapSound`: one context, made on first use; the sound fetched and decoded
 * once; a source node per play, so quick taps overlap, released when it ends; a limiter in
 * front of the output, so many overlapping plays do not clip. Failures only cost the sound.
 */
export class WebAudioTapSound implements TapSound {
  private _bytes: Promise<ArrayBuffer> | undefined;
  /** Null once making it failed. */
  private _output: Output | null | undefined;
  private _decoding: Promise<Sound> | undefined;
  private _sound: Sound | undefined;

  constructor(
    private readonly _url: string,
    private readonly _createContext: ContextFactory = createInteractiveContext,
    private readonly _load: Loader = fetchBytes,
  ) {}

  prepare(): () => void {
    const onPress = () => this.unlock();
    addEventListener("pointerdown", onPress, { capture: true, passive: true, once: true });
    const cancelIdle = whenIdle(() => this.preload());
    return () => {
      removeEventListener("pointerdown", onPress, { capture: true });
      cancelIdle();
    };
  }

  /** Starts fetching the sound, if that has not started yet. */
  preload(): void {
    this._fetched().catch(ignore);
  }

  /**
   * Makes the context, lets it run and decodes the sound. Browsers let a context run only after
   * a user gesture, so this belongs in one; on touch screens Chromium and Safari count only the
   * lift of a finger as one, not its landing, which is why `play` asks again.
   */
  unlock(): void {
    const output = this._ensureOutput();
    if (!output) return;
    wake(output.context);
    this._decoded(output.context).catch(ignore);
  }

  play(): void {
    try {
      const output = this._ensureOutput();
      if (!output) return;
      wake(output.context);
      if (this._sound) startVoice(output, this._sound);
      else {
        this._decoded(output.context)
          .then((sound) => startVoice(output, sound))
          .catch(ignore);
      }
    } catch {
      // No sound, nothing else lost.
    }
  }

  private _fetched(): Promise<ArrayBuffer> {
    this._bytes ??= this._load(this._url);
    return this._bytes;
  }

  private _decoded(context: AudioContext): Promise<Sound> {
    this._decoding ??= this._fetched()
      .then((bytes) => context.decodeAudioData(bytes))
      .then((buffer) => {
        this._sound = { buffer, start: leadingSilence(buffer) };
        return this._sound;
      });
    return this._decoding;
  }

  private _ensureOutput(): Output | null {
    if (this._output !== undefined) return this._output;
    try {
      const context = this._createContext();
      this._output = { context, input: limiterInto(context) };
    } catch {
      this._output = null;
    }
    return this._output;
  }
}

function wake(context: AudioContext): void {
  if (context.state !== "running") context.resume().catch(ignore);
}

/** A source node of its own, dropped when it has played. */
function startVoice({ context, input }: Output, { buffer, start }: Sound): void {
  const source = context.createBufferSource();
  source.buffer = buffer;
  source.connect(input);
  source.addEventListener("ended", () => source.disconnect(), { once: true });
  source.start(0, start);
}

/**
 * Seconds of silence before the first audible sample (above -60 dBFS). Chromium's MP3 decoder
 * (FFmpeg's) skips the encoder delay the file's header names; a decoder that ignores the header
 * keeps tens of milliseconds of silence in front of the tap, and Safari's and Firefox's decoders
 * are their own, so each play starts where the sound does, whichever decoded it.
 */
function leadingSilence(buffer: AudioBuffer): number {
  const samples = buffer.getChannelData(0);
  const first = samples.findIndex((sample) => Math.abs(sample) > audibleLevel);
  return first < 0 ? 0 : first / buffer.sampleRate;
}

function createInteractiveContext(): AudioContext {
  return new AudioContext({ latencyHint: "interactive" });
}

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return response.arrayBuffer();
}

/**
 * A compressor set as a limiter: one play passes with only the compressor's own make-up gain
 * (about +1.7 dB), while the sum of many overlapping plays is held just under full scale. Its
 * attack is as fast as it goes; the node looks a few milliseconds ahead anyway.
 */
function limiterInto(context: AudioContext): AudioNode {
  const limiter = context.createDynamicsCompressor();
  limiter.threshold.value = -3;
  limiter.knee.value = 0;
  limiter.ratio.value = 20;
  limiter.attack.value = 0;
  limiter.release.value = 0.1;
  limiter.connect(context.destination);
  return limiter;
}

/** Runs `action` when the page has nothing else to do; returns the cancel. */
function whenIdle(action: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(action, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(action, 200);
  return () => clearTimeout(handle);
}
