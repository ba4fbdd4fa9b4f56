import { select } from "./select";

/** `count` with its noun in the plural form the count takes, e.g. "6 taps". */
export function counted(
  plural: Intl.PluralRules,
  count: number,
  nouns: { readonly other: string; readonly [form: string]: string },
): string {
  return `${count} ${select(plural.select(count), nouns)}`;
}
