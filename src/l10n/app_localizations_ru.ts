import { formatDecimal } from "../model/stats/decimal";
import type { AppLocalizations } from "./app_localizations";
import { select } from "./select";

export class AppLocalizationsRu implements AppLocalizations {
  readonly myTovrisks = "Мои товриски";
  readonly tapThePigeon = "Нажмите на голубя";

  speedText(speed: number): string {
    return `${formatDecimal(speed)} к/с`;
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
