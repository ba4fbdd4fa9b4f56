import { lookupAppLocalizations } from "../../src/l10n/app_localizations";
import { historyLocalizationsFor } from "../../src/l10n/history_localizations";
import { supportedLanguages } from "../../src/l10n/language";
import { recordsLocalizationsFor } from "../../src/l10n/records_localizations";
import { periods } from "../../src/model/stats";
import { metrics } from "../../src/ui/common/metric_choice/metric";

/** Figures the texts and the counter may hold, of every form the plural rules tell apart. */
const numbers = [0, 1, 2, 3, 5, 11, 21, 101, 1.5, 6.25, 12345];
const names = [...periods, ...metrics, "unknown"];
const dayMs = 86_400_000;
/** A week of days and the first of every month, as days since 1970: every weekday and month. */
const dates = [
  ...Array.from({ length: 7 }, (_, day) => Date.UTC(2025, 0, 6) / dayMs + day),
  ...Array.from({ length: 12 }, (_, month) => Date.UTC(2025, month, 1) / dayMs),
];
/** What the app writes besides its texts: figures, and the placeholder shown before them. */
const figures = "0123456789.,-−%/:() ...";

/**
 * Every character the app can write: each text of each language, the texts with arguments
 * asked with every figure and name they may get.
 */
export function writtenText(): string {
  const parts = [figures];
  for (const language of supportedLanguages) {
    const texts = lookupAppLocalizations(language);
    parts.push(...textsOf(texts, [...numbers, ...names]));
    parts.push(...textsOf(historyLocalizationsFor(texts), [...numbers, ...dates]));
    const records = recordsLocalizationsFor(texts);
    parts.push(...textsOf(records, [...numbers, ...dates]));
    // Spans of days, across months and across the year's end, as the records name them.
    for (const first of [dates[0], dates[8], dates[18]])
      parts.push(records.days(first, first + 40));
  }
  return [...new Set(parts.join(""))].sort().join("");
}

/** Each text of the set, those with arguments asked with every one of `values`. */
function textsOf(set: object, values: readonly (number | string)[]): string[] {
  const texts = set as Record<string, unknown>;
  const parts: string[] = [];
  for (const member of membersOf(texts)) {
    const value = texts[member];
    if (typeof value === "string") parts.push(value);
    if (typeof value !== "function") continue;
    for (const argument of values) parts.push(String(value.call(texts, argument, argument)));
  }
  return parts;
}

function membersOf(object: object): string[] {
  const members = [
    ...Object.keys(object),
    ...Object.getOwnPropertyNames(Object.getPrototypeOf(object)),
  ];
  // Private helpers take arguments of their own; the texts they make come out of the others.
  return [...new Set(members)].filter((name) => name !== "constructor" && !name.startsWith("_"));
}
