/** A short sound played on every tap. */
export interface TapSound {
  /**
   * Plays the sound once, over any plays still sounding; not at all if it cannot start soon
   * enough after `askedAt`, when it was asked for (on the clock of performance.now(); now if not
   * given). Never throws.
   */
  play(askedAt?: number): void;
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
/** A sound later than this after it was asked for belongs to no tap any more: it is not played. */
const maxLateMs = 100;

/** The decoded sound and where in it the audible part starts, in seconds. */
interface Sound {
  buffer: AudioBuffer;
  start: number;
}

/**
 * Web Audio behind `TapSound`: one context, made on first use; the sound fetched and decoded
 * once; a source node per play, so quick taps overlap, released when it ends; a limiter in
 * front of the output, so many overlapping plays do not clip. Taps made while the sound is
 * still on its way sound once it is here, as far apart as they were made, if still in time.
 * Failures only cost the sound.
 */
export class WebAudioTapSound implements TapSound {
  private _bytes: Promise<ArrayBuffer> | undefined;
  /** Null once making it failed. */
  private _output: Output | null | undefined;
  private _decoding: Promise<Sound> | undefined;
  private _sound: Sound | undefined;
  /** When the plays waiting for the sound were asked for. */
  private _waiting: number[] = [];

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

  play(askedAt = performance.now()): void {
    try {
      const output = this._ensureOutput();
      if (!output) return;
      wake(output.context);
      if (this._sound) {
        startInTime(output, this._sound, [askedAt]);
        return;
      }
      this._waiting.push(askedAt);
      const taken = () => this._waiting.splice(0);
      this._decoded(output.context)
        .then((sound) => startInTime(output, sound, taken()))
        .catch(taken);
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
      mixWithOtherSounds();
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

/**
 * Safari (16.4+) pauses the music the person is playing for a page's sound, and plays it with
 * the ringer switched off; an ambient session mixes with the music and follows the switch.
 * Set before the context is made, as the session's type counts from the first sound.
 */
function mixWithOtherSounds(): void {
  const session = (navigator as { audioSession?: { type: string } }).audioSession;
  if (session) session.type = "ambient";
}

/**
 * Starts the plays that are still in time, the earliest now and the others after it by as much
 * as they were asked for after it: late taps keep their rhythm, never sounding at once.
 */
function startInTime(output: Output, sound: Sound, askedAt: number[]): void {
  const now = performance.now();
  const inTime = askedAt.filter((at) => now - at <= maxLateMs);
  if (inTime.length === 0) return;
  const first = Math.min(...inTime);
  for (const at of inTime) startVoice(output, sound, (at - first) / 1000);
}

/** A source node of its own, started `delay` seconds from now, dropped when it has played. */
function startVoice({ context, input }: Output, { buffer, start }: Sound, delay: number): void {
  const source = context.createBufferSource();
  source.buffer = buffer;
  source.connect(input);
  source.addEventListener("ended", () => source.disconnect(), { once: true });
  source.start(delay > 0 ? context.currentTime + delay : 0, start);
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
