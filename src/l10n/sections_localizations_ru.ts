import { counted } from "./counted";
import type { SectionsLocalizations } from "./sections_localizations";

const plural = new Intl.PluralRules("ru");

export class SectionsLocalizationsRu implements SectionsLocalizations {
  readonly metricChoiceLabel = "Показать";

  tapCount(amount: number): string {
    return counted(plural, amount, {
      one: "товриск",
      few: "товриска",
      many: "товрисков",
      other: "товриска",
    });
  }
}
