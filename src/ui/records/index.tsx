import type { ComponentChild } from "preact";
import { useId } from "preact/hooks";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { RecordsLocalizations } from "../../l10n/records_localizations";
import { sectionsLocalizationsFor } from "../../l10n/sections_localizations";
import { type Records as StoredRecords, type Streak, utcDate } from "../../model/stats";
import { SpokenText } from "../common/spoken_text";
import { useSavedStats } from "../history/use_saved_stats";
import { useServices } from "../services";
import { savedRecords } from "./saved_records";
import "./records.css";

interface RecordsProps {
  texts: AppLocalizations;
  recordsTexts: RecordsLocalizations;
}

/** The bests of the saved days and the streaks of days with taps, after each save. */
export function Records({ texts, recordsTexts }: RecordsProps) {
  const saved = useSavedStats();
  const { clock } = useServices();
  const heading = useId();
  // Nothing to say until the saved figures are read.
  if (saved.summary.size === 0) return null;
  const records = savedRecords(saved, clock);
  return (
    <section class="records" aria-labelledby={heading}>
      <h2 id={heading} class="records__heading">
        {recordsTexts.recordsTitle}
      </h2>
      {records === undefined ? (
        <p class="records__empty">{recordsTexts.noRecordsYet}</p>
      ) : (
        <RecordList
          records={records}
          today={utcDate(clock.now())}
          texts={texts}
          recordsTexts={recordsTexts}
        />
      )}
    </section>
  );
}

interface RecordListProps extends RecordsProps {
  records: StoredRecords;
  today: number;
}

function RecordList({ records, today, texts, recordsTexts: t }: RecordListProps) {
  const { bestDay, bestWeek, bestMonth, topSpeed, currentStreak, longestStreak } = records;
  const counts = sectionsLocalizationsFor(texts);
  return (
    <dl class="records__list">
      <Item term={t.bestDay} value={counts.tapCount(bestDay.amount)} when={t.day(bestDay.date)} />
      <Item
        term={t.bestWeek}
        value={counts.tapCount(bestWeek.amount)}
        when={t.days(bestWeek.date, bestWeek.date + 6)}
      />
      <Item
        term={t.bestMonth}
        value={counts.tapCount(bestMonth.amount)}
        when={t.month(bestMonth.date)}
      />
      {topSpeed && (
        <Item
          term={t.topSpeed}
          value={
            <SpokenText
              shown={texts.speedText(topSpeed.speed)}
              spoken={texts.spokenSpeedText(topSpeed.speed)}
            />
          }
          when={t.day(topSpeed.date)}
        />
      )}
      <Item
        term={t.currentStreak}
        value={t.dayCount(currentStreak.days)}
        when={currentStreakWhen(currentStreak, today, t)}
      />
      <Item
        term={t.longestStreak}
        value={t.dayCount(longestStreak.days)}
        when={streakDays(longestStreak, t)}
      />
    </dl>
  );
}

/** A streak still open today says so; one that has ended, or none, asks for a tap today. */
function currentStreakWhen(streak: Streak, today: number, t: RecordsLocalizations): string {
  if (streak.days === 0) return t.startStreakToday;
  return streak.last === today ? streakDays(streak, t) : t.keepStreakToday;
}

function streakDays({ first, last }: Streak, t: RecordsLocalizations): string {
  return first === last ? t.day(first) : t.days(first, last);
}

function Item({ term, value, when }: { term: string; value: ComponentChild; when: string }) {
  return (
    <div class="records__item">
      <dt class="records__term">{term}</dt>
      <dd class="records__value">{value}</dd>
      <dd class="records__when">{when}</dd>
    </div>
  );
}
