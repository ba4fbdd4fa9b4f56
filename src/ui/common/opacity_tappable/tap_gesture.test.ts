import { describe, expect, it } from "vitest";
import { clickEchoWindow, TapGesture } from "./tap_gesture";

/**
 * One input per step, 10 ms after the last unless a "wait" says otherwise:
 * - "down 1", "down 1 right", "up 1", "move 1 11 -3" (from where it went down), "cancel 1",
 *   "leave 1": pointer 1;
 * - "click touch" (the pointer type a click names), "click none" (a click that names no
 *   pointer, as Chromium gives assistive technology's), "click plain" (a mouse event that
 *   cannot name one, as Safari gives every click);
 * - "keydown Enter", "keydown Space", "keydown Space repeat", "keyup Space", "keydown Escape",
 *   "blur"; "wait 600";
 * - "take over": the steps before it went to another gesture, which this one carries on from.
 * The result lists what the gesture reported: "press", "tap <event type>", "release".
 */
function play(steps: string[]): string[] {
  const reported: string[] = [];
  const gesture = new TapGesture({
    onPress: () => reported.push("press"),
    onTap: (event) => reported.push(`tap ${event.type}`),
    onRelease: () => reported.push("release"),
  });
  let timeStamp = 1000;
  const quiet = { onPress() {}, onTap() {}, onRelease() {} };
  let elsewhere = steps.includes("take over") ? new TapGesture(quiet) : undefined;
  for (const step of steps) {
    timeStamp += 10;
    const [kind, subject = "", ...rest] = step.split(" ");
    if (kind === "wait") {
      timeStamp += Number(subject);
      continue;
    }
    if (step === "take over") {
      if (elsewhere) gesture.continueFrom(elsewhere);
      elsewhere = undefined;
      continue;
    }
    const pointer = (type: string, x = 0, y = 0) => ({
      type,
      timeStamp,
      pointerId: Number(subject),
      pointerType: "touch",
      button: rest[0] === "right" ? 2 : 0,
      clientX: x,
      clientY: y,
    });
    const key = (type: string) => ({
      type,
      timeStamp,
      key: subject === "Space" ? " " : subject,
      repeat: rest[0] === "repeat",
      preventDefault: () => {},
    });
    const click = () => {
      if (subject === "plain") return { type: "click", timeStamp };
      return { type: "click", timeStamp, pointerType: subject === "none" ? "" : subject };
    };
    const events: Record<string, () => object> = {
      down: () => pointer("pointerdown"),
      move: () => pointer("pointermove", Number(rest[0]), Number(rest[1])),
      up: () => pointer("pointerup"),
      cancel: () => pointer("pointercancel"),
      leave: () => pointer("pointerleave"),
      click,
      keydown: () => key("keydown"),
      keyup: () => key("keyup"),
      blur: () => ({ type: "blur", timeStamp }),
    };
    const event = events[kind];
    if (!event) throw new Error(`unknown step ${step}`);
    (elsewhere ?? gesture).handle(event() as Event);
  }
  return reported;
}

const oneTap = ["press", "tap pointerup", "release"];

describe("TapGesture with several fingers", () => {
  it.each([
    ["one finger", ["down 1", "up 1"], oneTap],
    [
      "a second finger landing before the first lifts",
      ["down 1", "down 2", "up 1", "up 2"],
      ["press", "tap pointerup", "tap pointerup", "release"],
    ],
    [
      "two fingers drumming, each landing before the other lifts",
      ["down 1", "down 2", "up 1", "down 3", "up 2", "down 4", "up 3", "up 4"],
      ["press", "tap pointerup", "tap pointerup", "tap pointerup", "tap pointerup", "release"],
    ],
    [
      "a finger the browser cancels for a scroll while another taps",
      ["down 1", "down 2", "cancel 1", "up 2", "up 1"],
      oneTap,
    ],
    [
      "a finger that drags beyond the slop while another taps",
      ["down 1", "down 2", "move 1 0 -11", "up 1", "up 2"],
      oneTap,
    ],
    [
      "a finger that drags sideways, alone",
      ["down 1", "move 1 11 0", "up 1"],
      ["press", "release"],
    ],
    ["a finger that wanders within the slop", ["down 1", "move 1 10 -10", "up 1"], oneTap],
    ["a finger that leaves the surface", ["down 1", "leave 1", "up 1"], ["press", "release"]],
    ["a finger the browser reports down twice", ["down 1", "down 1", "up 1", "up 1"], oneTap],
    ["a button other than the main one", ["down 1 right", "up 1"], []],
    ["the lift of a pointer that went down elsewhere", ["up 1", "cancel 2"], []],
  ])("%s", (_, steps, reported) => {
    expect(play(steps)).toEqual(reported);
  });
});

describe("TapGesture with clicks", () => {
  const twoTaps = [...oneTap, ...oneTap];
  it.each([
    ["the click of each touch after its lift", ["down 1", "up 1", "click touch"], oneTap],
    [
      "the click of the last touch after the next finger landed",
      ["down 1", "up 1", "down 2", "click touch", "up 2", "click touch"],
      twoTaps,
    ],
    [
      "the clicks of two touches after both lifted",
      ["down 1", "up 1", "down 2", "up 2", "click touch", "click touch"],
      twoTaps,
    ],
    [
      "clicks that name no pointer, in the same order",
      ["down 1", "up 1", "down 2", "click plain", "up 2", "click plain"],
      twoTaps,
    ],
    ["a click that names no pointer, made by assistive technology", ["click none"], ["tap click"]],
    [
      "a click of assistive technology long after a tap",
      ["down 1", "up 1", "click touch", `wait ${clickEchoWindow}`, "click plain"],
      [...oneTap, "tap click"],
    ],
    [
      "a click that names no pointer while a finger is down",
      ["down 1", "click none", "up 1"],
      oneTap,
    ],
    [
      "the click after a press dragged off and back onto the surface",
      ["down 1", "leave 1", "click touch"],
      ["press", "release"],
    ],
    [
      "a click after a press the browser cancelled for a scroll",
      ["down 1", "cancel 1", "click plain"],
      ["press", "release", "tap click"],
    ],
  ])("%s", (_, steps, reported) => {
    expect(play(steps)).toEqual(reported);
  });
});

describe("TapGesture with keys", () => {
  const keyTap = ["press", "tap keyup", "release"];
  it.each([
    ["Space", ["keydown Space", "keyup Space"], keyTap],
    ["Enter", ["keydown Enter", "keyup Enter"], keyTap],
    [
      "a held key, repeating",
      ["keydown Space", "keydown Space repeat", "keydown Space repeat", "keyup Space"],
      keyTap,
    ],
    [
      "a press abandoned by Escape",
      ["keydown Space", "keydown Escape", "keyup Space"],
      ["press", "release"],
    ],
    [
      "a press abandoned by moving focus",
      ["keydown Enter", "blur", "keyup Enter"],
      ["press", "release"],
    ],
    [
      "the release of another key than the one that pressed",
      ["keydown Enter", "keydown Space", "keyup Space", "keyup Enter"],
      keyTap,
    ],
    [
      "a key pressed and released while a finger is down",
      ["down 1", "keydown Space", "keyup Space", "up 1"],
      ["press", "tap keyup", "tap pointerup", "release"],
    ],
    [
      "a finger tapping while a key is held",
      ["keydown Enter", "down 1", "up 1", "click touch", "keyup Enter"],
      ["press", "tap pointerup", "tap keyup", "release"],
    ],
    ["the click a key would make", ["keydown Enter", "click none", "keyup Enter"], keyTap],
  ])("%s", (_, steps, reported) => {
    expect(play(steps)).toEqual(reported);
  });
});

describe("TapGesture carrying on from another", () => {
  it.each([
    ["a finger held across", ["down 1", "take over", "up 1", "click touch"], oneTap],
    ["a tap made before, and its late click", ["down 1", "up 1", "take over", "click touch"], []],
    [
      "a finger held across, then dragged beyond the slop",
      ["down 1", "take over", "move 1 0 -11", "up 1"],
      ["press", "release"],
    ],
    [
      "a finger that wandered within the slop before, and beyond it after",
      ["down 1", "move 1 6 0", "take over", "move 1 11 0", "up 1"],
      ["press", "release"],
    ],
    ["a press the browser cancelled before", ["down 1", "cancel 1", "take over", "up 1"], []],
    ["two fingers, one lifted before", ["down 1", "down 2", "up 1", "take over", "up 2"], oneTap],
    [
      "Space held across, repeating",
      ["keydown Space", "keydown Space repeat", "take over", "keydown Space repeat", "keyup Space"],
      ["press", "tap keyup", "release"],
    ],
    ["nothing", ["take over", "down 1", "up 1"], oneTap],
  ])("%s", (_, steps, reported) => {
    expect(play(steps)).toEqual(reported);
  });
});
