import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "./app_localizations";
import { sectionsLocalizationsFor } from "./sections_localizations";

const en = sectionsLocalizationsFor(lookupAppLocalizations("en"));
const ru = sectionsLocalizationsFor(lookupAppLocalizations("ru"));

describe("the sections' shared texts", () => {
  it("name the metric selector", () => {
    expect([en.metricChoiceLabel, ru.metricChoiceLabel]).toEqual(["Show", "Показать"]);
  });

  it.each([
    [0, "0 taps", "0 товрисков"],
    [1, "1 tap", "1 товриск"],
    [2, "2 taps", "2 товриска"],
    [4, "4 taps", "4 товриска"],
    [5, "5 taps", "5 товрисков"],
    [11, "11 taps", "11 товрисков"],
    [12, "12 taps", "12 товрисков"],
    [21, "21 taps", "21 товриск"],
    [22, "22 taps", "22 товриска"],
    [111, "111 taps", "111 товрисков"],
    [1001, "1001 taps", "1001 товриск"],
  ])("counts %d taps in the plural form of each language", (amount, english, russian) => {
    expect([en.tapCount(amount), ru.tapCount(amount)]).toEqual([english, russian]);
  });
});
