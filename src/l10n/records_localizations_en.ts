import { counted } from "./counted";
import type { RecordsLocalizations } from "./records_localizations";
import { utcDayFormat, utcDayRangeFormat } from "./utc_day_format";

const plural = new Intl.PluralRules("en");
const dayOptions = { day: "numeric", month: "short", year: "numeric" } as const;

export class RecordsLocalizationsEn implements RecordsLocalizations {
  readonly recordsTitle = "My records";
  readonly noRecordsYet = "Records and streaks will show here after your first taps.";
  readonly bestDay = "Best day";
  readonly bestWeek = "Best week";
  readonly bestMonth = "Best month";
  readonly topSpeed = "Top speed";
  readonly currentStreak = "Current streak";
  readonly longestStreak = "Longest streak";
  readonly keepStreakToday = "Tap today to keep it going";
  readonly startStreakToday = "Tap today to start one";
  readonly newBestDay = "New best day";
  readonly newTopSpeed = "New top speed";
  readonly newBestDayAndTopSpeed = "New best day and top speed";

  readonly day = utcDayFormat("en", { weekday: "short", ...dayOptions });
  readonly days = utcDayRangeFormat("en", dayOptions);
  readonly month = utcDayFormat("en", { month: "long", year: "numeric" });

  dayCount(days: number): string {
    return counted(plural, days, { one: "day", other: "days" });
  }
}
