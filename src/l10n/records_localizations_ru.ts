import type { RecordsLocalizations } from "./records_localizations";
import { select } from "./select";
import { utcDayFormat, utcDayRangeFormat } from "./utc_day_format";

const plural = new Intl.PluralRules("ru");
const dayOptions = { day: "numeric", month: "short", year: "numeric" } as const;

export class RecordsLocalizationsRu implements RecordsLocalizations {
  readonly recordsTitle = "Рекорды";
  readonly noRecordsYet = "Рекорды и серии появятся здесь после первых товрисков.";
  readonly bestDay = "Лучший день";
  readonly bestWeek = "Лучшая неделя";
  readonly bestMonth = "Лучший месяц";
  readonly topSpeed = "Лучшая скорость";
  readonly currentStreak = "Текущая серия";
  readonly longestStreak = "Самая длинная серия";
  readonly keepStreakToday = "Нажмите сегодня, чтобы её продолжить";
  readonly startStreakToday = "Нажмите сегодня, чтобы начать новую";
  readonly newBestDay = "Новый рекорд дня!";
  readonly newTopSpeed = "Новый рекорд скорости!";

  readonly day = utcDayFormat("ru", { weekday: "short", ...dayOptions });
  readonly days = utcDayRangeFormat("ru", dayOptions);
  readonly month = utcDayFormat("ru", { month: "long", year: "numeric" });

  dayCount(days: number): string {
    const noun = select(plural.select(days), {
      one: "день",
      few: "дня",
      many: "дней",
      other: "дня",
    });
    return `${days} ${noun}`;
  }
}
