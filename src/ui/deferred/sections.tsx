import { useAppLocalizations } from "../../l10n/app_localizations";
import { historyLocalizationsFor } from "../../l10n/history_localizations";
import type { Metric } from "../common/metric_choice";
import { History } from "../history";
import { Install } from "../install";
import { KeptCopy } from "../kept_copy";

/**
 * What lies below the summary: the year's calendar, then the kept copies at the page's end with
 * the offer to install the app.
 */
export function Sections({ metric }: { metric: Metric }) {
  const texts = useAppLocalizations();
  if (texts === undefined) return null;
  const historyTexts = historyLocalizationsFor(texts);
  return (
    <>
      <History metric={metric} texts={texts} historyTexts={historyTexts} />
      <KeptCopy texts={historyTexts}>
        <Install texts={historyTexts} />
      </KeptCopy>
    </>
  );
}
