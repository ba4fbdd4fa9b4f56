import { createPortal } from "preact";
import { useAppLocalizations } from "../../l10n/app_localizations";
import { historyLocalizationsFor } from "../../l10n/history_localizations";
import { recordsLocalizationsFor } from "../../l10n/records_localizations";
import { History } from "../history";
import { Install } from "../install";
import { KeptCopy } from "../kept_copy";
import { Records } from "../records";
import { Flourish } from "../records/flourish";
import type { SectionsProps } from "../services";

/**
 * What lies below the summary: the year's calendar, the records and streaks, then the kept
 * copies at the page's end with the offer to install the app; and, in the counter area, the
 * mark of a record beaten.
 */
export function Sections({ metric, flourishSlot }: SectionsProps) {
  const texts = useAppLocalizations();
  if (texts === undefined) return null;
  const historyTexts = historyLocalizationsFor(texts);
  const recordsTexts = recordsLocalizationsFor(texts);
  return (
    <>
      <History metric={metric} texts={texts} historyTexts={historyTexts} />
      <Records texts={texts} recordsTexts={recordsTexts} />
      <KeptCopy texts={historyTexts}>
        <Install texts={historyTexts} />
      </KeptCopy>
      {flourishSlot.current &&
        createPortal(<Flourish texts={recordsTexts} />, flourishSlot.current)}
    </>
  );
}
