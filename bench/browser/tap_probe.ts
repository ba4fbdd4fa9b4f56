/** One event of a tap as the page's own first and last listeners saw it. */
interface HandledEvent {
  type: string;
  /** When the input happened (the event's timeStamp). */
  timeStamp: number;
  /** When the first listener started, and the last one ended. */
  start: number;
  end: number;
}

/** Everything one finger's tap made the page do. */
export interface ProbedTap {
  pointerId: number;
  events: HandledEvent[];
  /** When the first animation frame after the lift began. */
  frameAfterUp?: number;
  /** When the sound of the tap was started. */
  soundAt?: number;
}

export interface EventTimingEntry {
  name: string;
  startTime: number;
  duration: number;
}

declare global {
  interface Window {
    benchTaps: ProbedTap[];
    benchEventTimings: EventTimingEntry[];
  }
}

/**
 * Times every tap from inside the page, before its own scripts run: a capturing listener on the
 * window runs before any of the page's, one for the bubbling phase after all of them (rendering
 * done in microtasks included). Event Timing adds the paint, for events of 16 ms or more.
 */
export function probeTaps(): void {
  const taps: ProbedTap[] = [];
  const byPointer = new Map<number, ProbedTap>();
  let lastLifted: ProbedTap | undefined;
  const handling = new WeakMap<Event, HandledEvent>();
  window.benchTaps = taps;
  window.benchEventTimings = [];

  const tapOf = (event: Event): ProbedTap | undefined => {
    if (event.type === "pointerdown") {
      const tap = { pointerId: (event as PointerEvent).pointerId, events: [] };
      byPointer.set(tap.pointerId, tap);
      taps.push(tap);
      return tap;
    }
    if (event.type === "pointerup") {
      const pointerId = (event as PointerEvent).pointerId;
      lastLifted = byPointer.get(pointerId);
      byPointer.delete(pointerId);
      const lifted = lastLifted;
      requestAnimationFrame(() => {
        if (lifted) lifted.frameAfterUp = performance.now();
      });
      return lifted;
    }
    // The mouse events and the click a touch leaves behind it follow its lift.
    return lastLifted;
  };
  const begin = (event: Event) => {
    const record = {
      type: event.type,
      timeStamp: event.timeStamp,
      start: performance.now(),
      end: 0,
    };
    handling.set(event, record);
    tapOf(event)?.events.push(record);
  };
  const finish = (event: Event) => {
    const record = handling.get(event);
    if (record) record.end = performance.now();
  };
  for (const type of ["pointerdown", "pointerup", "mousedown", "mouseup", "click"]) {
    addEventListener(type, begin, { capture: true, passive: true });
    addEventListener(type, finish, { passive: true });
  }
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
    if (lastLifted && lastLifted.soundAt === undefined) lastLifted.soundAt = performance.now();
    return start.apply(this, args);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const { name, startTime, duration } = entry;
      window.benchEventTimings.push({ name, startTime, duration });
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}
