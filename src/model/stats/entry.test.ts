import { describe, expect, it } from "vitest";
import { StatsEntry } from "./entry";
import { JsonNumber } from "./json_number";

const json = (amount: string, maxSpeed: string) => ({
  amount: new JsonNumber(amount),
  maxSpeed: new JsonNumber(maxSpeed),
});

describe("StatsEntry", () => {
  it("adds counts, keeps the larger speed and leaves both operands alone", () => {
    const a = new StatsEntry(3, 4.5);
    const b = new StatsEntry(2, 6.25);
    expect(a.plus(b)).toEqual(new StatsEntry(5, 6.25));
    expect(b.plus(a)).toEqual(new StatsEntry(5, 6.25));
    expect(a.plus(StatsEntry.zero())).toEqual(a);
    expect([a, b]).toEqual([new StatsEntry(3, 4.5), new StatsEntry(2, 6.25)]);
  });

  it.each([
    [StatsEntry.zero(), "0", "0.0"],
    [new StatsEntry(7, 5), "7", "5.0"],
    [new StatsEntry(12, 4.17), "12", "4.17"],
  ])("writes %o as an integer and a float, and reads it back equal", (entry, amount, maxSpeed) => {
    const written = entry.toJson();
    expect([written.amount.source, written.maxSpeed.source]).toEqual([amount, maxSpeed]);
    expect(StatsEntry.fromJson(written)).toEqual(entry);
  });

  it.each([
    ["an amount written as a float", json("3.0", "1.0")],
    ["an amount with an exponent", json("1e3", "1.0")],
    ["a maxSpeed written as an integer", json("3", "5")],
    ["a maxSpeed that overflows to infinity", json("3", "1e999")],
    ["a missing amount", { maxSpeed: new JsonNumber("1.0") }],
    ["a null maxSpeed", { amount: new JsonNumber("1"), maxSpeed: null }],
    ["a plain number", { amount: 1, maxSpeed: 1.5 }],
  ])("rejects %s with a TypeError", (_, value) => {
    expect(() => StatsEntry.fromJson(value)).toThrow(TypeError);
  });

  it.each([
    ["9007199254740991", 9007199254740991],
    ["9007199254740992", 9007199254740991],
    [`1${"0".repeat(400)}`, 9007199254740991],
    ["-9007199254740993", -9007199254740991],
  ])("reads the amount %s as %d, the most a record holds", (amount, read) => {
    expect(StatsEntry.fromJson(json(amount, "1.0")).amount).toBe(read);
  });

  it("stops counting at 2^53 - 1, alone and in sums", () => {
    const full = new StatsEntry(Number.MAX_SAFE_INTEGER, 1);
    expect(full.withTap(2)).toEqual(new StatsEntry(Number.MAX_SAFE_INTEGER, 2));
    expect(full.plus(new StatsEntry(5, 0)).amount).toBe(Number.MAX_SAFE_INTEGER);
  });

  it("accepts a maxSpeed written with an exponent only", () => {
    expect(StatsEntry.fromJson(json("1", "5E0"))).toEqual(new StatsEntry(1, 5));
  });
});
