import { useEffect, useRef, useState } from "preact/hooks";
import type { RecordsLocalizations } from "../../l10n/records_localizations";
import { utcDate } from "../../model/stats";
import "../common/visually_hidden.css";
import { useServices } from "../services";
import { useStats } from "../stats_model_provider";
import { type BeatenRecord, holdsBestDay, holdsTopSpeed } from "./record_crossing";
import { savedRecords } from "./saved_records";
import "./flourish.css";

/**
 * How long the mark stays, in milliseconds.
 * @internal exported for its tests
 */
export const flourishMs = 1600;

interface Shown {
  beaten: BeatenRecord[];
  /** Tells one flourish from the next, so that its animation plays from the start. */
  serial: number;
}

/**
 * Marks a record beaten by a tap, in the counter area: a short flourish and a polite
 * announcement, once per record and UTC day. A record held already when the figures are read
 * is no news; after a reload the day's record is news again only when beaten again.
 */
export function Flourish({ texts }: { texts: RecordsLocalizations }) {
  const { clock } = useServices();
  // Booleans only: a tap renders this again only when it passes a record.
  const bestDay = useStats(({ taps, saved }) =>
    holdsBestDay(taps.today.amount, savedRecords(saved, clock)),
  );
  const topSpeed = useStats(({ taps, saved }) =>
    holdsTopSpeed(taps.total.maxSpeed, savedRecords(saved, clock)),
  );
  const held = useRef({ newBestDay: bestDay, newTopSpeed: topSpeed });
  const markedOn = useRef(new Set<string>());
  const [shown, setShown] = useState<Shown | undefined>(undefined);

  useEffect(() => {
    const holds = { newBestDay: bestDay, newTopSpeed: topSpeed };
    const day = utcDate(clock.now());
    const beaten = (Object.keys(holds) as BeatenRecord[]).filter(
      (record) =>
        holds[record] && !held.current[record] && !markedOn.current.has(`${record} ${day}`),
    );
    held.current = holds;
    if (beaten.length === 0) return;
    for (const record of beaten) markedOn.current.add(`${record} ${day}`);
    setShown((last) => ({ beaten, serial: (last?.serial ?? 0) + 1 }));
  }, [bestDay, topSpeed]);

  useEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => setShown(undefined), flourishMs);
    return () => clearTimeout(timer);
  }, [shown]);

  const text = shown === undefined ? "" : beatenText(shown.beaten, texts);
  return (
    <>
      {shown && (
        <p key={shown.serial} class="flourish" aria-hidden="true">
          {text}
        </p>
      )}
      <div class="visually-hidden" aria-live="polite">
        {text}
      </div>
    </>
  );
}

function beatenText(beaten: readonly BeatenRecord[], texts: RecordsLocalizations): string {
  return beaten.length > 1 ? texts.newBestDayAndTopSpeed : texts[beaten[0]];
}
