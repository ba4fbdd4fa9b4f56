import type { AppLocalizations } from "./app_localizations";
import { HistoryLocalizationsEn } from "./history_localizations_en";
import { HistoryLocalizationsRu } from "./history_localizations_ru";

/**
 * The texts of the history, of the kept copies and of the offer to install the app, loaded with
 * them after the first screen.
 */
export interface HistoryLocalizations {
  /** Title of the calendar of the last year. */
  readonly historyTitle: string;
  /** The ends of the calendar's legend: the faintest shade and the strongest. */
  readonly less: string;
  readonly more: string;
  /** A day of the calendar with its figure, as shown and as read out. */
  dayLabel(date: number, figure: string): string;
  /** The figure of a day without a tap, in either metric. */
  readonly noTaps: string;
  /** Short name of the month a day falls in, over the calendar's columns. */
  monthName(date: number): string;
  /** Short name of a day's weekday, beside the calendar's rows. */
  weekdayName(date: number): string;
  readonly saveCopy: string;
  readonly restoreCopy: string;
  readonly copySaved: string;
  /** A copy read whole: how many days it brought back. */
  copyRestored(days: number): string;
  /** A copy read in part: the days it brought back and the entries it could not read. */
  copyPartlyRestored(days: number, skipped: number): string;
  readonly notACopy: string;
  readonly copyTooLarge: string;
  readonly restoreUnavailable: string;
  /** The button that opens the browser's install sheet. */
  readonly install: string;
  /** How to add the app to the home screen from Safari on an iPhone or iPad. */
  readonly addToHomeScreen: string;
}

const byLanguage = { en: new HistoryLocalizationsEn(), ru: new HistoryLocalizationsRu() };

/** The history's texts in the language of the app's texts. */
export function historyLocalizationsFor(texts: AppLocalizations): HistoryLocalizations {
  return byLanguage[texts.language];
}
