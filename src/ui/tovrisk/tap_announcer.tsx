import type { Ref } from "preact";
import { useEffect, useImperativeHandle, useRef, useState } from "preact/hooks";
import { useAppLocalizations } from "../../l10n/app_localizations";
import "../common/visually_hidden.css";
import { useStatsModel } from "../stats_model_provider";

/** How long tapping must rest before the total is announced, in milliseconds. */
export const announcePauseMs = 1000;

export interface TapAnnouncerHandle {
  /** A tap was counted: announce the total once tapping pauses. */
  tapped(): void;
}

/**
 * A live region that tells screen reader users the total after a burst of taps, instead of
 * talking over every tap. Silent until the first tap: a total loaded at start is not news.
 */
export function TapAnnouncer({ ref }: { ref?: Ref<TapAnnouncerHandle> }) {
  const texts = useAppLocalizations();
  const [announced, setAnnounced] = useState<number>();
  const model = useStatsModel();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useImperativeHandle(
    ref,
    () => ({
      tapped() {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setAnnounced(model.total.amount), announcePauseMs);
      },
    }),
    [model],
  );
  let text = "";
  if (announced !== undefined) text = texts?.tapCount(announced) ?? "...";
  return (
    <div class="visually-hidden" aria-live="polite">
      {text}
    </div>
  );
}
