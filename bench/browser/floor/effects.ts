// Everything the app does to the page and the device on a tap, written by hand with nothing in
// between: the floor the app's own work per tap is held against.
import soundUrl from "../../../assets/tovrisk.mp3";

const fadeMs = 150;
const pressedOpacity = 0.3;

/** The press-fade: from what is drawn now to the new opacity, linearly, on the compositor. */
export class Fade {
  private running: Animation | undefined;
  private from = 1;
  private to = 1;

  constructor(private readonly element: HTMLElement) {}

  press(): void {
    this.fadeTo(pressedOpacity);
  }

  release(): void {
    this.fadeTo(1);
  }

  private fadeTo(opacity: number): void {
    const drawn = this.drawn();
    this.running?.cancel();
    this.element.style.opacity = String(opacity);
    this.from = drawn;
    this.to = opacity;
    this.running = this.element.animate([{ opacity: drawn }, { opacity }], {
      duration: fadeMs,
      easing: "linear",
    });
  }

  private drawn(): number {
    const time = Number(this.running?.currentTime ?? fadeMs);
    return this.from + (this.to - this.from) * Math.min(1, time / fadeMs);
  }
}

/** The sound: one context, woken on the first press; a source node per tap into a limiter. */
export class Sound {
  private context: AudioContext | undefined;
  private limiter: AudioNode | undefined;
  private buffer: AudioBuffer | undefined;
  private readonly bytes = fetch(soundUrl).then((response) => response.arrayBuffer());

  wake(): void {
    if (this.context) return;
    const context = new AudioContext({ latencyHint: "interactive" });
    const limiter = context.createDynamicsCompressor();
    limiter.threshold.value = -3;
    limiter.ratio.value = 20;
    limiter.connect(context.destination);
    this.context = context;
    this.limiter = limiter;
    context.resume();
    this.bytes
      .then((bytes) => context.decodeAudioData(bytes))
      .then((buffer) => {
        this.buffer = buffer;
      });
  }

  play(): void {
    const { context, limiter, buffer } = this;
    if (!context || !limiter || !buffer) return;
    if (context.state !== "running") context.resume();
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(limiter);
    source.addEventListener("ended", () => source.disconnect(), { once: true });
    source.start();
  }
}

export function vibrate(): void {
  navigator.vibrate?.(10);
}

/** The polite live region: the total, once tapping has rested a second. */
export class Announcer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly region: HTMLElement) {}

  tapped(total: () => number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.region.textContent = `${total()} taps`;
    }, 1000);
  }
}
