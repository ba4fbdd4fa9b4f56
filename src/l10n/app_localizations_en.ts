// First load: the English texts of the first screen.
import { formatDecimal } from "../utils/decimal";
import type { AppLocalizations } from "./app_localizations";
import { select } from "./select";

export class AppLocalizationsEn implements AppLocalizations {
  readonly language = "en";
  readonly appTitle = "Tovrisk";
  readonly myTovrisks = "My tovrisks";
  readonly tapThePigeon = "Tap the pigeon";

  speedText(speed: number): string {
    return `${formatDecimal(speed)} c/s`;
  }

  spokenSpeedText(speed: number): string {
    return `${formatDecimal(speed)} taps per second`;
  }

  periodName(name: string): string {
    return select(name, {
      total: "Total",
      monthly: "Monthly",
      weekly: "Weekly",
      daily: "Daily",
      other: "?",
    });
  }

  metricName(name: string): string {
    return select(name, { amount: "Count", maxSpeed: "Max. Speed", other: "?" });
  }
}
