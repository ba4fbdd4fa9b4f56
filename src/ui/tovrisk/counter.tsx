import { useAppLocalizations } from "../../l10n/app_localizations";
import "./counter.css";

interface CounterProps {
  amount: number;
  speed: number;
}

/** The running total and, once there is one, the current speed. */
export function Counter({ amount, speed }: CounterProps) {
  const texts = useAppLocalizations();
  const speedLine = speed > 0 ? (texts?.speedText(speed) ?? "...") : "";
  return (
    <div class="counter">
      <div class="counter__amount">{String(amount)}</div>
      <div class="counter__speed">{speedLine}</div>
    </div>
  );
}
