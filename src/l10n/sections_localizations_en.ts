import type { SectionsLocalizations } from "./sections_localizations";
import { select } from "./select";

const plural = new Intl.PluralRules("en");

export class SectionsLocalizationsEn implements SectionsLocalizations {
  readonly metricChoiceLabel = "Show";

  tapCount(amount: number): string {
    return `${amount} ${select(plural.select(amount), { one: "tap", other: "taps" })}`;
  }
}
