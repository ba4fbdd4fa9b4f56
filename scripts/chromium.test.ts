import { describe, expect, it } from "vitest";
import { locateChromium } from "./chromium.js";

const PATH = "/opt/a:/opt/b";

describe("locateChromium", () => {
  it.each([
    {
      why: "CHROMIUM_PATH wins over everything",
      env: { CHROMIUM_PATH: "/x/chrome", PATH },
      present: ["/x/chrome", "/opt/a/chromium", "/usr/bin/chromium"],
      expected: "/x/chrome",
    },
    {
      why: "chromium on PATH, in PATH order",
      env: { PATH },
      present: ["/opt/b/chromium", "/opt/a/chromium", "/usr/bin/chromium"],
      expected: "/opt/a/chromium",
    },
    {
      why: "chromium anywhere on PATH before chromium-browser",
      env: { PATH },
      present: ["/opt/a/chromium-browser", "/opt/b/chromium"],
      expected: "/opt/b/chromium",
    },
    {
      why: "chromium-browser when there is no chromium",
      env: { PATH },
      present: ["/opt/b/chromium-browser", "/usr/bin/chromium"],
      expected: "/opt/b/chromium-browser",
    },
    {
      why: "Debian's path when PATH has none",
      env: { PATH },
      present: ["/usr/bin/chromium"],
      expected: "/usr/bin/chromium",
    },
    {
      why: "empty PATH entries do not mean the current directory",
      env: { PATH: "::" },
      present: ["/usr/bin/chromium", "chromium"],
      expected: "/usr/bin/chromium",
    },
    {
      why: "nothing when none exists",
      env: { PATH },
      present: [] as string[],
      expected: undefined,
    },
  ])("$why", ({ env, present, expected }) => {
    expect(locateChromium(env, (file) => present.includes(file))).toBe(expected);
  });

  it("refuses a CHROMIUM_PATH that does not exist instead of falling back", () => {
    const present = ["/usr/bin/chromium"];
    expect(() =>
      locateChromium({ CHROMIUM_PATH: "/nope", PATH }, (f) => present.includes(f)),
    ).toThrow(/CHROMIUM_PATH is \/nope/);
  });
});
