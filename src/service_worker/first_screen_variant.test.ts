import { describe, expect, it } from "vitest";
import { firstScreenVariants, variantFor, variantPage } from "./first_screen_variant";

describe("variantFor", () => {
  // The app's own choice of language, and the UTC month of its picture around the year's turns.
  it.each([
    [["en-US"], "2027-06-15T12:00:00Z", "en", "plain"],
    [["en-GB", "ru"], "2027-12-15T12:00:00Z", "en", "festive"],
    [["ru-RU"], "2027-06-15T12:00:00Z", "ru", "plain"],
    [["ru-RU", "en-US"], "2028-01-31T23:59:59Z", "ru", "festive"],
    [["de-DE", "en"], "2027-12-01T00:00:00Z", "en", "festive"],
    [["de-DE", "fr"], "2027-06-15T12:00:00Z", "ru", "plain"],
    [[], "2027-11-30T23:59:59Z", "ru", "plain"],
    [["not a tag", "EN"], "2028-02-01T00:00:00Z", "en", "plain"],
  ])("for %j at %s: %s, %s", (languages, time, language, picture) => {
    expect(variantFor(languages, Date.parse(time))).toEqual({ language, picture });
  });
});

describe("the variants", () => {
  it("hold every language and picture a device can be given, each on a page of its own", () => {
    const chosen = ["en", "ru", "de"].flatMap((language) =>
      ["2027-06-15", "2027-12-15"].map((day) => variantFor([language], Date.parse(day))),
    );
    expect(firstScreenVariants).toEqual(expect.arrayContaining(chosen));
    const pages = firstScreenVariants.map(variantPage);
    expect(new Set(pages).size).toBe(firstScreenVariants.length);
    expect(pages).toContain("first-screen/en-festive.html");
  });
});
