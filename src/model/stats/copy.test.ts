import { describe, expect, it } from "vitest";
import { copyFileName, readCopy } from "./copy";
import { datePattern } from "./date_pattern";
import { StatsEntry } from "./entry";

const record = '{"amount":3,"maxSpeed":4.5}';

describe("readCopy", () => {
  it("counts the days among the members it takes", () => {
    const copy = readCopy(`{"total":${record},"2025-03-10":${record},"2025-03-11":${record}}`);
    expect(copy).toEqual({
      entries: new Map([
        ["total", new StatsEntry(3, 4.5)],
        ["2025-03-10", new StatsEntry(3, 4.5)],
        ["2025-03-11", new StatsEntry(3, 4.5)],
      ]),
      days: 2,
      skipped: 0,
    });
  });

  it.each([
    ["text that is not JSON", "hello"],
    ["an empty file", ""],
    ["an array", `[${record}]`],
    ["another kind of document", '{"name":"tovrisk","version":"1.0.0"}'],
    ["an empty object", "{}"],
  ])("finds no copy in %s", (_, text) => {
    expect(readCopy(text)).toBeNull();
  });

  it.each([
    [
      "members that are not records",
      `{"2025-03-10":${record},"x":1,"2025-03-11":{"amount":1}}`,
      1,
      2,
    ],
    ["a file cut short", `{"2025-03-10":${record},"2025-03-11":{"amo`, 1, 1],
  ])("takes what it can of %s and counts what it skipped", (_, text, days, skipped) => {
    expect(readCopy(text)).toMatchObject({ days, skipped });
  });
});

describe("copyFileName", () => {
  it("names the file after the UTC day", () => {
    expect(copyFileName(datePattern.parse("2026-12-20") as number)).toBe("tovrisk-2026-12-20.json");
  });
});
