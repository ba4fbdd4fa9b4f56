import type { SectionsLocalizations } from "./sections_localizations";
import { select } from "./select";

const plural = new Intl.PluralRules("ru");

export class SectionsLocalizationsRu implements SectionsLocalizations {
  readonly metricChoiceLabel = "Показать";

  tapCount(amount: number): string {
    const noun = select(plural.select(amount), {
      one: "товриск",
      few: "товриска",
      many: "товрисков",
      other: "товриска",
    });
    return `${amount} ${noun}`;
  }
}
