import { counted } from "./counted";
import type { HistoryLocalizations } from "./history_localizations";
import { select } from "./select";
import { utcDayFormat } from "./utc_day_format";

const plural = new Intl.PluralRules("en");
const days = (count: number) => counted(plural, count, { one: "day", other: "days" });

export class HistoryLocalizationsEn implements HistoryLocalizations {
  readonly historyTitle = "The last year";
  readonly less = "Less";
  readonly more = "More";
  readonly noTaps = "no taps";
  readonly saveCopy = "Save a copy";
  readonly restoreCopy = "Restore from a copy";
  readonly restoreExplained =
    "Restoring keeps the larger figure of each day from the copy; nothing is lowered.";
  readonly notACopy = "This file is not a copy of the statistics. Nothing was changed.";
  readonly copyTooLarge = "This file is too large for the app's storage. Nothing was changed.";
  readonly noRoomForCopy =
    "There is no room in the app's storage for this copy. Nothing was changed.";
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

  copySaved(fileName: string): string {
    return `Saved the copy as ${fileName}.`;
  }

  copyRestored(changedDays: number, skipped: number): string {
    const restored =
      changedDays === 0
        ? "Raised the total from the copy"
        : `Restored ${days(changedDays)} from the copy`;
    return `${restored}${skippedEntries(skipped)}.`;
  }

  nothingNewInCopy(skipped: number): string {
    return `Nothing new in this copy${skippedEntries(skipped)}.`;
  }
}

function skippedEntries(count: number): string {
  if (count === 0) return "";
  return `; skipped ${count} invalid ${select(plural.select(count), { one: "entry", other: "entries" })}`;
}
