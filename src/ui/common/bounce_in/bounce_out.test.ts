import { describe, expect, it } from "vitest";
import { bounceBreakPoints, bounceOut } from "./bounce_out";
import { bounceEasing, bounceKeyframes } from "./keyframes";

const d = 2.75;

describe("bounceOut", () => {
  it.each([
    [0, 0],
    [0.5 / d, 0.25],
    [1 / d, 1],
    [1.5 / d, 0.75],
    [2 / d, 1],
    [2.25 / d, 0.9375],
    [2.5 / d, 1],
    [2.625 / d, 0.984375],
    [1, 1],
  ])("at t = %f is %f", (t, eased) => {
    expect(bounceOut(t)).toBeCloseTo(eased, 12);
  });

  it.each(bounceBreakPoints)("is continuous at the break point %f", (t) => {
    expect(bounceOut(t - 1e-9)).toBeCloseTo(bounceOut(t), 6);
  });
});

describe("bounceKeyframes", () => {
  const keyframes = bounceKeyframes({ from: 0.05, to: 1 }, { from: 0.5, to: 1 });
  const scaleOf = (keyframe: Keyframe) =>
    Number(/^scale\((.*)\)$/.exec(String(keyframe.transform))?.[1]);

  it("starts faded and small and ends opaque at full size", () => {
    expect(keyframes[0]).toEqual({ offset: 0, opacity: 0.05, transform: "scale(0.5)" });
    expect(keyframes.at(-1)?.offset).toBe(1);
    expect(keyframes.at(-1)?.opacity).toBeCloseTo(1, 12);
    expect(scaleOf(keyframes.at(-1) as Keyframe)).toBeCloseTo(1, 12);
  });

  it("has a keyframe at each break point, where it is opaque at full size", () => {
    for (const t of bounceBreakPoints) {
      const frame = keyframes.find((keyframe) => keyframe.offset === t);
      expect(frame?.opacity).toBeCloseTo(1, 12);
      expect(scaleOf(frame as Keyframe)).toBeCloseTo(1, 12);
    }
  });

  it("has offsets rising from 0 to 1 that follow the curve", () => {
    const offsets = keyframes.map((keyframe) => keyframe.offset as number);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(new Set(offsets).size).toBe(offsets.length);
    for (const keyframe of keyframes) {
      const eased = bounceOut(keyframe.offset as number);
      expect(keyframe.opacity).toBeCloseTo(0.05 + 0.95 * eased, 12);
      expect(scaleOf(keyframe)).toBeCloseTo(0.5 + 0.5 * eased, 12);
    }
  });

  it("only fades when given no scale", () => {
    const fadeOnly = bounceKeyframes({ from: 0.7, to: 1 });
    expect(fadeOnly.map((keyframe) => keyframe.offset)).toEqual(
      keyframes.map((keyframe) => keyframe.offset),
    );
    expect(fadeOnly.filter((keyframe) => "transform" in keyframe)).toEqual([]);
    expect(fadeOnly[0].opacity).toBe(0.7);
  });
});

describe("bounceEasing", () => {
  const points = [...bounceEasing.matchAll(/([\d.]+) ([\d.]+)%/g)].map(([, value, percent]) => ({
    value: Number(value),
    at: Number(percent) / 100,
  }));

  it("is a linear() easing through every keyframe of the bounce", () => {
    expect(bounceEasing).toMatch(/^linear\(0 0%, .*, 1 100%\)$/);
    const offsets = bounceKeyframes({ from: 0, to: 1 }).map(
      (keyframe) => keyframe.offset as number,
    );
    expect(points).toHaveLength(offsets.length);
    for (const [i, point] of points.entries()) expect(point.at).toBeCloseTo(offsets[i], 6);
  });

  it("follows the curve and touches 1 at each break point", () => {
    for (const { value, at } of points) expect(value).toBeCloseTo(bounceOut(at), 4);
    for (const t of bounceBreakPoints) {
      expect(points.find((point) => Math.abs(point.at - t) < 1e-6)?.value).toBe(1);
    }
  });
});
