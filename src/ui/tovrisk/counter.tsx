// First load: the counter under the pigeon.
import type { ComponentChild } from "preact";
import { type AppLocalizations, useAppLocalizations } from "../../l10n/app_localizations";
import { SpokenText } from "../common/spoken_text";
import "./counter.css";

interface CounterProps {
  amount: number;
  speed: number;
}

/** The running total and, once there is one, the current speed. */
export function Counter({ amount, speed }: CounterProps) {
  const texts = useAppLocalizations();
  return (
    <div class="counter">
      <div class="counter__amount">{String(amount)}</div>
      <div class="counter__speed">{speedLine(speed, texts)}</div>
    </div>
  );
}

function speedLine(speed: number, texts: AppLocalizations | undefined): ComponentChild {
  if (speed <= 0) return "";
  if (!texts) return "...";
  return <SpokenText shown={texts.speedText(speed)} spoken={texts.spokenSpeedText(speed)} />;
}
