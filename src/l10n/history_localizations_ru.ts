import type { HistoryLocalizations } from "./history_localizations";
import { utcDayFormat } from "./utc_day_format";

export class HistoryLocalizationsRu implements HistoryLocalizations {
  readonly historyTitle = "Последний год";
  readonly less = "Меньше";
  readonly more = "Больше";
  readonly noTaps = "нет товрисков";
  readonly saveCopy = "Сохранить копию";
  readonly restoreCopy = "Восстановить из копии";
  readonly restoreExplained =
    "При восстановлении у каждого дня остаётся большее значение из двух; ничего не уменьшается.";
  readonly notACopy = "Этот файл не копия статистики. Ничего не изменилось.";
  readonly copyTooLarge = "Файл слишком велик для хранилища приложения. Ничего не изменилось.";
  readonly noRoomForCopy = "В хранилище приложения нет места для этой копии. Ничего не изменилось.";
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

  copySaved(fileName: string): string {
    return `Копия сохранена в файл ${fileName}.`;
  }

  copyRestored(changedDays: number, skipped: number): string {
    const restored =
      changedDays === 0
        ? "Из копии восстановлен общий счёт"
        : `Из копии восстановлено дней: ${changedDays}`;
    return `${restored}${skippedEntries(skipped)}.`;
  }

  nothingNewInCopy(skipped: number): string {
    return `В этой копии нет ничего нового${skippedEntries(skipped)}.`;
  }
}

function skippedEntries(count: number): string {
  return count === 0 ? "" : `; пропущено неверных записей: ${count}`;
}
