import type { AppLocalizations } from "./app_localizations";
import { RecordsLocalizationsEn } from "./records_localizations_en";
import { RecordsLocalizationsRu } from "./records_localizations_ru";

/** The texts of the records and streaks, and of a record beaten; loaded after the first screen. */
export interface RecordsLocalizations {
  readonly recordsTitle: string;
  /** Shown in place of the records before the first day with taps. */
  readonly noRecordsYet: string;
  readonly bestDay: string;
  readonly bestWeek: string;
  readonly bestMonth: string;
  readonly topSpeed: string;
  readonly currentStreak: string;
  readonly longestStreak: string;
  /** A streak's length, e.g. "5 days". */
  dayCount(days: number): string;
  /** Under a streak that ended yesterday: today still counts. */
  readonly keepStreakToday: string;
  /** Under a current streak of none. */
  readonly startStreakToday: string;
  /** A day, as the calendar names it. */
  day(date: number): string;
  /** The days from `first` to `last`: a week, a streak. */
  days(first: number, last: number): string;
  /** The month a day falls in, with its year. */
  month(date: number): string;
  /** Shown and announced when a tap makes today the best day, or the speed the top speed. */
  readonly newBestDay: string;
  readonly newTopSpeed: string;
  /** Both at once, by one tap. */
  readonly newBestDayAndTopSpeed: string;
}

const byLanguage = { en: new RecordsLocalizationsEn(), ru: new RecordsLocalizationsRu() };

/** The records' texts in the language of the app's texts. */
export function recordsLocalizationsFor(texts: AppLocalizations): RecordsLocalizations {
  return byLanguage[texts.language];
}
