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
  /** A copy given to the phone, under the name of its file. */
  copySaved(fileName: string): string;
  /** Beside the buttons: what a restore does to the figures. */
  readonly restoreExplained: string;
  /** A restore stored: the days it changed (none: only the total) and the entries it skipped. */
  copyRestored(changedDays: number, skipped: number): string;
  /** A copy that holds nothing these figures lack, and the entries it skipped. */
  nothingNewInCopy(skipped: number): string;
  readonly notACopy: string;
  readonly copyTooLarge: string;
  /** The merged figures do not fit into the storage. */
  readonly noRoomForCopy: string;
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
