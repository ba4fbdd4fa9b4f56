import { counted } from "./counted";
import type { RecordsLocalizations } from "./records_localizations";
import { utcDayFormat, utcDayRangeFormat } from "./utc_day_format";

const plural = new Intl.PluralRules("ru");
const dayOptions = { day: "numeric", month: "short", year: "numeric" } as const;

export class RecordsLocalizationsRu implements RecordsLocalizations {
  readonly recordsTitle = "Мои рекорды";
  readonly noRecordsYet = "После первых товрисков здесь появятся рекорды и серии.";
  readonly bestDay = "Максимум за день";
  readonly bestWeek = "Максимум за неделю";
  readonly bestMonth = "Максимум за месяц";
  readonly topSpeed = "Макс. скорость";
  readonly currentStreak = "Текущая серия";
  readonly longestStreak = "Самая длинная серия";
  readonly keepStreakToday = "Нажмите сегодня, чтобы продолжить";
  readonly startStreakToday = "Нажмите сегодня, чтобы начать новую";
  readonly newBestDay = "Новый рекорд дня";
  readonly newTopSpeed = "Новый рекорд скорости";
  readonly newBestDayAndTopSpeed = "Новые рекорды дня и скорости";

  readonly day = utcDayFormat("ru", { weekday: "short", ...dayOptions });
  readonly days = utcDayRangeFormat("ru", dayOptions);
  readonly month = utcDayFormat("ru", { month: "long", year: "numeric" });

  dayCount(days: number): string {
    return counted(plural, days, {
      one: "день",
      few: "дня",
      many: "дней",
      other: "дня",
    });
  }
}
