// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebAudioTapSound } from "./audio";

class FakeSource extends EventTarget {
  buffer: unknown = null;
  connect = vi.fn();
  disconnect = vi.fn();
  start = vi.fn();
}

class FakeContext {
  state: AudioContextState = "suspended";
  currentTime = 2;
  destination = { name: "destination" };
  limiter = {
    threshold: { value: 0 },
    knee: { value: 0 },
    ratio: { value: 0 },
    attack: { value: 0 },
    release: { value: 0 },
    connect: vi.fn(),
  };
  sources: FakeSource[] = [];
  resume = vi.fn(async () => {
    this.state = "running";
  });
  // Three silent samples at 1 kHz before the sound starts.
  decodeAudioData = vi.fn(async (bytes: ArrayBuffer) => ({
    decodedFrom: bytes,
    sampleRate: 1000,
    getChannelData: () => new Float32Array([0, 0.0005, -0.0002, 0.4, 0.2]),
  }));

  createDynamicsCompressor() {
    return this.limiter;
  }

  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
}

const bytes = new ArrayBuffer(8);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeSound(context = new FakeContext()) {
  const createContext = vi.fn(() => context as unknown as AudioContext);
  const load = vi.fn(async (_url: string) => bytes);
  const sound = new WebAudioTapSound("tovrisk.mp3", createContext, load);
  return { sound, context, createContext, load };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("WebAudioTapSound", () => {
  it("plays every tap on a source of its own, each released when it ends", async () => {
    const { sound, context, createContext, load } = makeSound();
    sound.play(performance.now());
    await settle();
    sound.play(performance.now());
    sound.play(performance.now());
    await settle();

    expect(createContext).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith("tovrisk.mp3");
    expect(context.decodeAudioData).toHaveBeenCalledTimes(1);
    expect(context.sources).toHaveLength(3);
    for (const source of context.sources) {
      expect(source.buffer).toMatchObject({ decodedFrom: bytes });
      expect(source.connect).toHaveBeenCalledWith(context.limiter);
      // Starts at the first audible sample, past the decoder's leading silence.
      expect(source.start).toHaveBeenCalledExactlyOnceWith(0, 0.003);
    }
    expect(context.limiter.connect).toHaveBeenCalledWith(context.destination);

    context.sources[1].dispatchEvent(new Event("ended"));
    expect(context.sources.map((source) => source.disconnect.mock.calls.length)).toEqual([0, 1, 0]);
    context.sources[0].dispatchEvent(new Event("ended"));
    context.sources[2].dispatchEvent(new Event("ended"));
    expect(context.sources.map((source) => source.disconnect.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it("marks the session as ambient, where there is one, before it makes the context", () => {
    const session = { type: "auto" };
    vi.stubGlobal("navigator", { audioSession: session });
    const { sound, createContext } = makeSound();
    createContext.mockImplementation(() => {
      expect(session.type).toBe("ambient");
      return new FakeContext() as unknown as AudioContext;
    });
    sound.play(performance.now());
    expect(createContext).toHaveBeenCalledTimes(1);
    expect(session.type).toBe("ambient");
  });

  describe("taps made while the sound is on its way", () => {
    const decodedWhile = async (taps: number[], decodedAt: number) => {
      const now = vi.spyOn(performance, "now");
      const { sound, context } = makeSound();
      let decoded = () => {};
      const decoding = context.decodeAudioData.getMockImplementation();
      context.decodeAudioData.mockImplementation(async (bytes) => {
        await new Promise<void>((resolve) => {
          decoded = resolve;
        });
        return (decoding as NonNullable<typeof decoding>)(bytes);
      });
      for (const tappedAt of taps) {
        now.mockReturnValue(tappedAt);
        sound.play(tappedAt);
      }
      await settle();
      now.mockReturnValue(decodedAt);
      decoded();
      await settle();
      return context.sources.map((source) => source.start.mock.calls[0]);
    };

    it.each([
      ["all in time: as far apart as tapped", [1000, 1030, 1070], 1090, [0, 2.03, 2.07]],
      ["the first too late: the rest from now", [1000, 1050, 1080], 1120, [0, 2.03]],
      ["all too late: none", [1000, 1010], 1200, []],
    ])("sound %s", async (_, taps, decodedAt, startedAt) => {
      const started = await decodedWhile(taps, decodedAt);
      expect(started.map(([when]) => when)).toEqual(
        startedAt.map((when) => expect.closeTo(when, 6)),
      );
      for (const [, offset] of started) expect(offset).toBe(0.003);
    });
  });

  it("plays no tap whose sound could only start more than 100 ms after it was asked for", async () => {
    const now = vi.spyOn(performance, "now").mockReturnValue(5000);
    const { sound, context } = makeSound();
    sound.play(5000);
    await settle();
    sound.play(4950);
    sound.play(4899);
    now.mockReturnValue(5500);
    sound.play(5500);
    expect(context.sources).toHaveLength(3);
  });

  it("wakes a suspended context when it plays", async () => {
    const { sound, context } = makeSound();
    sound.play(performance.now());
    expect(context.resume).toHaveBeenCalledTimes(1);
    await settle();
    sound.play(performance.now());
    expect(context.resume).toHaveBeenCalledTimes(1);
  });

  it("fetches when idle and makes the context only on the first press", async () => {
    vi.stubGlobal("requestIdleCallback", (action: () => void) => setTimeout(action, 0));
    const { sound, context, createContext, load } = makeSound();
    sound.prepare();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(createContext).not.toHaveBeenCalled();

    document.body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    document.body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    expect(createContext).toHaveBeenCalledTimes(1);
    expect(context.resume).toHaveBeenCalledTimes(1);
    await settle();
    expect(context.decodeAudioData).toHaveBeenCalledTimes(1);
    expect(context.sources).toHaveLength(0);
  });

  it("stops waiting for the idle time and the first press when told", () => {
    vi.useFakeTimers();
    const { sound, createContext, load } = makeSound();
    const stop = sound.prepare();
    stop();
    document.body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    vi.runAllTimers();
    vi.useRealTimers();
    expect(load).not.toHaveBeenCalled();
    expect(createContext).not.toHaveBeenCalled();
  });

  const failures: [string, (fakes: ReturnType<typeof makeSound>) => void][] = [
    [
      "no audio context can be made",
      ({ createContext }) =>
        createContext.mockImplementation(() => {
          throw new ReferenceError("AudioContext is not defined");
        }),
    ],
    ["the fetch fails", ({ load }) => load.mockRejectedValue(new TypeError("Failed to fetch"))],
    [
      "the sound cannot be decoded",
      ({ context }) =>
        context.decodeAudioData.mockRejectedValue(new DOMException("bad data", "EncodingError")),
    ],
    [
      "the context will not resume",
      ({ context }) =>
        context.resume.mockRejectedValue(new DOMException("not allowed", "NotAllowedError")),
    ],
    [
      "a source cannot start",
      ({ context }) => {
        vi.spyOn(context, "createBufferSource").mockImplementation(() => {
          throw new DOMException("closed", "InvalidStateError");
        });
      },
    ],
  ];

  it.each(failures)("swallows it when %s, and tries no second time", async (_, breakIt) => {
    const fakes = makeSound();
    breakIt(fakes);
    const { sound, createContext, load } = fakes;
    expect(() => {
      sound.unlock();
      sound.play(performance.now());
    }).not.toThrow();
    await settle();
    expect(() => sound.play(performance.now())).not.toThrow();
    await settle();
    expect(createContext.mock.calls.length).toBeLessThanOrEqual(1);
    expect(load.mock.calls.length).toBeLessThanOrEqual(1);
  });
});
