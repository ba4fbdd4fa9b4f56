import { describe, expect, it } from "vitest";
import { readStatsDocument } from "./document_reader";
import { encodeStats } from "./document_writer";
import { StatsEntry } from "./entry";

const mapOf = (members: Array<[string, StatsEntry]>) => new Map(members);

describe("encodeStats", () => {
  it("writes compact JSON in insertion order, integers plain and speeds with a fraction", () => {
    const stats = mapOf([
      ["total", new StatsEntry(12, 6.25)],
      ["2025-03-09", new StatsEntry(5, 5)],
      ["2025-03-10", StatsEntry.zero()],
    ]);
    expect(encodeStats(stats)).toBe(
      '{"total":{"amount":12,"maxSpeed":6.25},"2025-03-09":{"amount":5,"maxSpeed":5.0},' +
        '"2025-03-10":{"amount":0,"maxSpeed":0.0}}',
    );
  });

  it("writes the empty map as {}", () => {
    expect(encodeStats(new Map())).toBe("{}");
  });

  it.each([
    [4.17, "4.17"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e-7, "1.0e-7"],
    [1.5e-7, "1.5e-7"],
    [1e21, "1.0e+21"],
    [-2, "-2.0"],
  ])("writes the speed %d as %s, which reads back as the same double", (speed, text) => {
    const written = encodeStats(mapOf([["total", new StatsEntry(1, speed)]]));
    expect(written).toBe(`{"total":{"amount":1,"maxSpeed":${text}}}`);
    expect(readStatsDocument(written).entries.get("total")?.maxSpeed).toBe(speed);
  });

  it("escapes keys and keeps odd ones in their place", () => {
    const keys = ["total", "123", "__proto__", "constructor", 'say "hi"\n', "\ud800"];
    const stats = mapOf(keys.map((key, i) => [key, new StatsEntry(i, 1.5)]));
    const text = encodeStats(stats);
    expect(Object.keys(JSON.parse(text))).toHaveLength(keys.length);
    const { entries, whole } = readStatsDocument(text);
    expect(whole).toBe(true);
    expect([...entries.keys()]).toEqual(keys);
    expect(entries).toEqual(stats);
    expect(Object.getPrototypeOf(entries.get("__proto__"))).toBe(StatsEntry.prototype);
  });
});

describe("readStatsDocument", () => {
  const good = '"total":{"amount":7,"maxSpeed":5.0}';
  const day = '"2025-03-09":{"amount":2,"maxSpeed":4.5}';

  it("reads an absent document as empty and whole", () => {
    expect(readStatsDocument(null)).toEqual({ entries: new Map(), whole: true, skipped: 0 });
  });

  it("reads records written with other spacing and member order as whole", () => {
    const { entries, whole } = readStatsDocument(
      ' {\n "total" : { "maxSpeed" : 5.5 , "amount" : 3 } }\t',
    );
    expect(whole).toBe(true);
    expect(entries.get("total")).toEqual(new StatsEntry(3, 5.5));
  });

  it.each([
    ["a text that is not JSON", "not json", []],
    ["an empty text", "", []],
    ["a top level that is an array", `[{${good}}]`, []],
    [
      "a bad member between good ones",
      `{${good},"x":{"amount":1.0,"maxSpeed":1.0},${day}}`,
      ["total", "2025-03-09"],
    ],
    [
      "members that are not objects",
      `{"a":1,"b":"s","c":[1,{"d":null}],"e":true,${day}}`,
      ["2025-03-09"],
    ],
    ["a nested object in a record", `{"x":{"amount":{"n":1},"maxSpeed":1.0},${good}}`, ["total"]],
    ["an amount of 1e999", `{"x":{"amount":1e999,"maxSpeed":1.0},${good}}`, ["total"]],
    ["a maxSpeed that overflows", `{"x":{"amount":1,"maxSpeed":1e999},${good}}`, ["total"]],
    [
      "an amount beyond 2^53 - 1",
      `{"x":{"amount":9007199254740992,"maxSpeed":1.0},${good}}`,
      ["x", "total"],
    ],
    [
      "an amount beyond 2^53 - 1, in another member order",
      `{"x":{"maxSpeed":1.0,"amount":9007199254740993},${good}}`,
      ["x", "total"],
    ],
    ["a text cut short", `{${good},${day.slice(0, 20)}`, ["total"]],
    ["trailing text", `{${good}} {}`, ["total"]],
    [
      "a record with an extra member",
      `{"total":{"amount":7,"maxSpeed":5.0,"note":"x"}}`,
      ["total"],
    ],
    ["a duplicate key", `{${good},${good}}`, ["total"]],
    ["a syntax fault inside a skipped value", `{${good},"x":[1,,2],${day}}`, ["total"]],
  ])("reads %s as far as it goes and reports it damaged", (_, text, keys) => {
    const { entries, whole } = readStatsDocument(text);
    expect(whole).toBe(false);
    expect([...entries.keys()]).toEqual(keys);
  });

  it.each([
    ["a byte-order mark before it", `\uFEFF{${good}}`],
    ["no-break spaces around it", `\u00A0{${good}}\u202F`],
    [
      "Unicode white space between its tokens",
      `{\u3000"total"\u2028:\u2029{"amount"\u0085:\u20007,"maxSpeed":\u16805.0\u205F}\u000B}\u000C`,
    ],
  ])("reads a text with %s in full, as whole", (_, text) => {
    const { entries, whole } = readStatsDocument(text);
    expect(entries).toEqual(new Map([["total", new StatsEntry(7, 5)]]));
    expect(whole).toBe(true);
  });

  it("keeps white space inside a member name as it is", () => {
    const { entries } = readStatsDocument('{"\u00A0total\uFEFF":{"amount":1,"maxSpeed":1.0}}');
    expect([...entries.keys()]).toEqual(["\u00A0total\uFEFF"]);
  });

  it("reads a count beyond 2^53 - 1 as 2^53 - 1", () => {
    const { entries } = readStatsDocument(`{"total":{"amount":${"9".repeat(30)},"maxSpeed":1.0}}`);
    expect(entries.get("total")?.amount).toBe(Number.MAX_SAFE_INTEGER);
  });

  it("survives nesting far deeper than the call stack", () => {
    const depth = 200_000;
    const text = `{"deep":${"[".repeat(depth)}${"]".repeat(depth)},${good}}`;
    const { entries, whole } = readStatsDocument(text);
    expect(whole).toBe(false);
    expect([...entries.keys()]).toEqual(["total"]);
  });
});
