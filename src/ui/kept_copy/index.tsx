import type { ComponentChildren } from "preact";
import { useMemo, useState } from "preact/hooks";
import type { HistoryLocalizations } from "../../l10n/history_localizations";
import {
  type CalendarDate,
  copyFileName,
  encodeStats,
  mergeCopy,
  type RestoreOutcome,
  readCopy,
  type StatsModel,
  utcDate,
} from "../../model/stats";
import type { PickedCopy } from "../../platform/kept_copies";
import { useServices } from "../services";
import { useStatsModel } from "../stats_model_provider";
import { doneIcon, refusedIcon } from "./icons";
import "./kept_copy.css";

interface Message {
  /** Whether the figures or the file are as asked, or nothing was changed. */
  done: boolean;
  text(texts: HistoryLocalizations): string;
}

/**
 * Two quiet buttons at the page's end: keep a copy of the statistics as a file, merge one back;
 * `children` join them.
 */
export function KeptCopy({
  texts,
  children,
}: {
  texts: HistoryLocalizations;
  children?: ComponentChildren;
}) {
  const model = useStatsModel();
  const services = useServices();
  // Loaded before any press: the share sheet and the picker open only within the press's gesture.
  const copies = useMemo(() => services.loadKeptCopies(), [services]);
  const [message, setMessage] = useState<Message | undefined>(undefined);

  const save = async () => {
    setMessage(undefined);
    model.savePending();
    const name = copyFileName(utcDate(services.clock.now()));
    if (await (await copies).save(name, encodeStats(model.figures())))
      setMessage({ done: true, text: (texts) => texts.copySaved(name) });
  };
  const restore = async () => {
    // Cleared first, so that the same outcome twice is announced twice.
    setMessage(undefined);
    const picked = await (await copies).pick();
    if (picked === "none") return;
    // Merged into the figures of this moment: taps made while the picker was open count too.
    setMessage(restoreFrom(picked, model, utcDate(services.clock.now())));
  };

  return (
    <div class="kept-copy">
      <div class="kept-copy__buttons">
        <button type="button" class="kept-copy__button" onClick={save}>
          {texts.saveCopy}
        </button>
        <button type="button" class="kept-copy__button" onClick={restore}>
          {texts.restoreCopy}
        </button>
        {children}
      </div>
      <p class="kept-copy__explanation">{texts.restoreExplained}</p>
      <p
        class={`kept-copy__message${message?.done === false ? " kept-copy__message--refused" : ""}`}
        role="status"
      >
        {message && (
          <>
            <svg
              class="kept-copy__icon"
              viewBox="0 0 24 24"
              width={16}
              height={16}
              fill="currentColor"
              aria-hidden="true"
              focusable="false"
            >
              <path d={message.done ? doneIcon : refusedIcon} />
            </svg>
            {message.text(texts)}
          </>
        )}
      </p>
    </div>
  );
}

/** Reads a picked file and merges it into the statistics: what to tell the person. */
function restoreFrom(
  picked: Exclude<PickedCopy, "none">,
  model: StatsModel,
  today: CalendarDate,
): Message {
  if (picked === "tooLarge") return refused((texts) => texts.copyTooLarge);
  const copy = picked === "unreadable" ? null : readCopy(picked.text, today);
  if (copy === null) return refused((texts) => texts.notACopy);
  return told(
    model.restoreCopy((figures) => mergeCopy(figures, copy)),
    copy.skipped,
  );
}

function told(outcome: RestoreOutcome, skipped: number): Message {
  switch (outcome.kind) {
    case "restored":
      return { done: true, text: (texts) => texts.copyRestored(outcome.changedDays, skipped) };
    case "nothingNew":
      return { done: true, text: (texts) => texts.nothingNewInCopy(skipped) };
    case "noRoom":
      return refused((texts) => texts.noRoomForCopy);
    case "unavailable":
      return refused((texts) => texts.restoreUnavailable);
  }
}

function refused(text: Message["text"]): Message {
  return { done: false, text };
}
