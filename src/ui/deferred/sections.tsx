import { useAppLocalizations } from "../../l10n/app_localizations";
import { historyLocalizationsFor } from "../../l10n/history_localizations";
import { recordsLocalizationsFor } from "../../l10n/records_localizations";
import type { Metric } from "../common/metric_choice";
import { History } from "../history";
import { KeptCopy } from "../kept_copy";
import { Records } from "../records";

/**
 * What lies below the summary: the year's calendar, the records and streaks, then the kept
 * copies at the page's end.
 */
export function Sections({ metric }: { metric: Metric }) {
  const texts = useAppLocalizations();
  if (texts === undefined) return null;
  const historyTexts = historyLocalizationsFor(texts);
  return (
    <>
      <History metric={metric} texts={texts} historyTexts={historyTexts} />
      <Records texts={texts} recordsTexts={recordsLocalizationsFor(texts)} />
      <KeptCopy texts={historyTexts} />
    </>
  );
}
