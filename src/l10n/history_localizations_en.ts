import type { HistoryLocalizations } from "./history_localizations";
import { select } from "./select";
import { utcDayFormat } from "./utc_day_format";

const plural = new Intl.PluralRules("en");
const days = (count: number) =>
  `${count} ${select(plural.select(count), { one: "day", other: "days" })}`;

export class HistoryLocalizationsEn implements HistoryLocalizations {
  readonly historyTitle = "The last year";
  readonly less = "Less";
  readonly more = "More";
  readonly noTaps = "no taps";
  readonly saveCopy = "Save a copy";
  readonly restoreCopy = "Restore from a copy";
  readonly copySaved = "The copy is saved.";
  readonly notACopy = "This file is not a copy of the statistics. Nothing was changed.";
  readonly copyTooLarge = "This file is over 5 MB, too large for a copy. Nothing was changed.";
  readonly restoreUnavailable = "The statistics cannot be read right now. Nothing was changed.";
  readonly install = "Install";
  readonly addToHomeScreen = "To install, tap Share, then “Add to Home Screen”.";

  private readonly _day = utcDayFormat("en", {
    weekday: "short",
    day: "numeric",
    month: "short",
    year: "numeric",
  });
  readonly monthName = utcDayFormat("en", { month: "short" });
  readonly weekdayName = utcDayFormat("en", { weekday: "short" });

  dayLabel(date: number, figure: string): string {
    return `${this._day(date)}: ${figure}`;
  }

  copyRestored(count: number): string {
    return `Restored ${days(count)} from the copy.`;
  }

  copyPartlyRestored(count: number, skipped: number): string {
    return `Restored ${days(count)} from the copy; skipped ${skipped} unreadable ${select(plural.select(skipped), { one: "entry", other: "entries" })}.`;
  }
}
