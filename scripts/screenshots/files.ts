import type { AppLanguage } from "../../src/l10n/language.ts";

/** The install sheet's two layouts: a phone held upright, and a wide screen. */
export const formFactors = ["narrow", "wide"] as const;

export type FormFactor = (typeof formFactors)[number];

/** Where the picture of the app in `language` on a `formFactor` screen is kept, from the project's root. */
export function screenshotFile(language: AppLanguage, formFactor: FormFactor): string {
  return `assets/screenshots/${language}-${formFactor}.png`;
}
