import { useEffect, useRef, useState } from "preact/hooks";
import { useSectionsLocalizations } from "../../l10n/sections_localizations";
import "../common/visually_hidden.css";
import { useEachTap } from "../each_tap";
import { useStatsModel } from "../stats_model_provider";

/** How long tapping must rest before the total is announced, in milliseconds. */
const announcePauseMs = 1000;

/**
 * A live region that tells screen reader users the total after a burst of taps, instead of
 * talking over every tap. Silent until the first tap: a total loaded at start is not news.
 */
export function TapAnnouncer() {
  const texts = useSectionsLocalizations();
  const [announced, setAnnounced] = useState<number>();
  const model = useStatsModel();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEachTap(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setAnnounced(model.total.amount), announcePauseMs);
  });
  let text = "";
  if (announced !== undefined) text = texts?.tapCount(announced) ?? "...";
  return (
    <div class="tap-announcer visually-hidden" aria-live="polite">
      {text}
    </div>
  );
}
