// First load: the Russian texts of the first screen.
import { formatDecimal } from "../utils/decimal";
import type { AppLocalizations } from "./app_localizations";
import { select } from "./select";

export class AppLocalizationsRu implements AppLocalizations {
  readonly language = "ru";
  readonly appTitle = "Товриск";
  readonly myTovrisks = "Мои товриски";
  readonly tapThePigeon = "Нажмите на голубя";

  speedText(speed: number): string {
    return `${formatDecimal(speed)} к/с`;
  }

  // A speed always has a fractional part, and a fraction takes the genitive singular.
  spokenSpeedText(speed: number): string {
    return `${formatDecimal(speed)} товриска в секунду`;
  }

  periodName(name: string): string {
    return select(name, {
      total: "Все время",
      monthly: "Месяц",
      weekly: "Неделя",
      daily: "День",
      other: "?",
    });
  }

  metricName(name: string): string {
    return select(name, { amount: "Количество", maxSpeed: "Макс. скорость", other: "?" });
  }
}
