import { counted } from "./counted";
import type { SectionsLocalizations } from "./sections_localizations";

const plural = new Intl.PluralRules("en");

export class SectionsLocalizationsEn implements SectionsLocalizations {
  readonly metricChoiceLabel = "Show";

  tapCount(amount: number): string {
    return counted(plural, amount, { one: "tap", other: "taps" });
  }
}
