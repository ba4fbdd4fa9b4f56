import type { HistoryLocalizations } from "./history_localizations";
import { utcDayFormat } from "./utc_day_format";

export class HistoryLocalizationsRu implements HistoryLocalizations {
  readonly historyTitle = "Последний год";
  readonly less = "Меньше";
  readonly more = "Больше";
  readonly noTaps = "нет товрисков";
  readonly saveCopy = "Сохранить копию";
  readonly restoreCopy = "Восстановить из копии";
  readonly copySaved = "Копия сохранена.";
  readonly notACopy = "Этот файл не копия статистики. Ничего не изменилось.";
  readonly copyTooLarge = "Файл больше 5 МБ, для копии он слишком велик. Ничего не изменилось.";
  readonly restoreUnavailable = "Статистику сейчас не прочитать. Ничего не изменилось.";
  readonly install = "Установить";
  readonly addToHomeScreen = "Чтобы установить, нажмите «Поделиться», затем «На экран „Домой“».";

  private readonly _day = utcDayFormat("ru", {
    weekday: "short",
    day: "numeric",
    month: "short",
    year: "numeric",
  });
  readonly monthName = utcDayFormat("ru", { month: "short" });
  readonly weekdayName = utcDayFormat("ru", { weekday: "short" });

  dayLabel(date: number, figure: string): string {
    return `${this._day(date)}: ${figure}`;
  }

  copyRestored(count: number): string {
    return `Из копии восстановлено дней: ${count}.`;
  }

  copyPartlyRestored(count: number, skipped: number): string {
    return `Из копии восстановлено дней: ${count}; пропущено нечитаемых записей: ${skipped}.`;
  }
}
