import { describe, expect, it } from "vitest";
import { reducedFade } from "./reduced_motion";

describe("reducedFade", () => {
  it.each([
    [
      "a fade from nearly invisible starts at 70 % instead",
      { from: 0.05, to: 1 },
      { from: 0.7, to: 1 },
    ],
    ["a fade that is small already stays", { from: 0.9, to: 1 }, { from: 0.9, to: 1 }],
    ["the share is of the end opacity", { from: 0, to: 0.5 }, { from: 0.35, to: 0.5 }],
  ])("%s", (_, fade, reduced) => {
    expect(reducedFade(fade)).toEqual(reduced);
  });
});
