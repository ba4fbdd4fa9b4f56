import type { ComponentChildren } from "preact";
import { useMemo, useState } from "preact/hooks";
import type { HistoryLocalizations } from "../../l10n/history_localizations";
import {
  beginMerge,
  copyFileName,
  encodeStats,
  type Merge,
  readCopy,
  utcDate,
} from "../../model/stats";
import type { PickedCopy } from "../../platform/kept_copies";
import { useServices } from "../services";
import { useStatsModel } from "../stats_model_provider";
import "./kept_copy.css";

type Message = (texts: HistoryLocalizations) => string;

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
      setMessage(() => savedMessage);
  };
  const restore = async () => {
    // Cleared first, so that the same outcome twice is announced twice.
    setMessage(undefined);
    // Measured against the figures of the moment of the press: taps made meanwhile count on top.
    const merging = beginMerge(model);
    const picked = await (await copies).pick();
    if (picked === "none") return;
    const outcome = restoreFrom(picked, await merging);
    setMessage(() => outcome);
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
      <p class="kept-copy__message" role="status">
        {message?.(texts)}
      </p>
    </div>
  );
}

const savedMessage: Message = (texts) => texts.copySaved;

/** Reads a picked file and merges it into the statistics: what to tell the person. */
function restoreFrom(picked: Exclude<PickedCopy, "none">, merge: Merge | null): Message {
  if (picked === "tooLarge") return (texts) => texts.copyTooLarge;
  const copy = picked === "unreadable" ? null : readCopy(picked.text);
  if (copy === null) return (texts) => texts.notACopy;
  if (merge === null || !merge(copy.entries)) return (texts) => texts.restoreUnavailable;
  const { days, skipped } = copy;
  return skipped === 0
    ? (texts) => texts.copyRestored(days)
    : (texts) => texts.copyPartlyRestored(days, skipped);
}
