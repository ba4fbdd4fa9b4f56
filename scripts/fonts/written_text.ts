import { lookupAppLocalizations } from "../../src/l10n/app_localizations";
import { supportedLanguages } from "../../src/l10n/language";
import { periods } from "../../src/model/stats";
import { metrics } from "../../src/ui/common/metric_choice/metric";

/** Figures the texts and the counter may hold, of every form the plural rules tell apart. */
const numbers = [0, 1, 2, 3, 5, 11, 21, 101, 1.5, 6.25, 12345];
const names = [...periods, ...metrics, "unknown"];
/** What the app writes besides its texts: figures, and the placeholder shown before them. */
const figures = "0123456789.,-−%/:() ...";

/**
 * Every character the app can write: each text of each language, the texts with arguments
 * asked with every figure and name they may get.
 */
export function writtenText(): string {
  const parts = [figures];
  for (const language of supportedLanguages) {
    const texts = lookupAppLocalizations(language) as unknown as Record<string, unknown>;
    for (const member of membersOf(texts)) {
      const value = texts[member];
      if (typeof value === "string") parts.push(value);
      if (typeof value !== "function") continue;
      for (const argument of [...numbers, ...names])
        parts.push(String(value.call(texts, argument)));
    }
  }
  return [...new Set(parts.join(""))].sort().join("");
}

function membersOf(object: object): string[] {
  const members = new Set(Object.keys(object));
  for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(object))) {
    if (name !== "constructor") members.add(name);
  }
  return [...members];
}
