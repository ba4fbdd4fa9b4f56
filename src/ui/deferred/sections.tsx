import { createPortal } from "preact";
import { useEffect, useState } from "preact/hooks";
import { useAppLocalizations } from "../../l10n/app_localizations";
import { historyLocalizationsFor } from "../../l10n/history_localizations";
import { recordsLocalizationsFor } from "../../l10n/records_localizations";
import type { Metric } from "../common/metric_choice";
import { History } from "../history";
import { Install } from "../install";
import { KeptCopy } from "../kept_copy";
import { Records } from "../records";
import { Flourish } from "../records/flourish";
import type { SectionsProps } from "../services";
import { Summary } from "../summary";
import { addMissingPictures } from "../tovrisk/later_pictures";
import { TapAnnouncer } from "../tovrisk/tap_announcer";

/**
 * What lies below the first screen: the summary, the year's calendar, the records and streaks,
 * then the kept copies at the page's end with the offer to install the app; and, in the counter
 * area, the mark of a record beaten; and the total said to screen readers when tapping rests.
 * The metric chosen in the summary shades the calendar too. And the pigeon's pictures the page
 * did not open with come with them.
 */
export function Sections({ flourishSlot }: SectionsProps) {
  const [metric, setMetric] = useState<Metric>("amount");
  useEffect(() => addMissingPictures(document), []);
  const texts = useAppLocalizations();
  if (texts === undefined) return null;
  const historyTexts = historyLocalizationsFor(texts);
  const recordsTexts = recordsLocalizationsFor(texts);
  return (
    <>
      <Summary metric={metric} onMetricChange={setMetric} />
      <History metric={metric} texts={texts} historyTexts={historyTexts} />
      <Records texts={texts} recordsTexts={recordsTexts} />
      <KeptCopy texts={historyTexts}>
        <Install texts={historyTexts} />
      </KeptCopy>
      <TapAnnouncer />
      {flourishSlot.current &&
        createPortal(<Flourish texts={recordsTexts} />, flourishSlot.current)}
    </>
  );
}
