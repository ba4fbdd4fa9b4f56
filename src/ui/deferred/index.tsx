// First load: the place of the sections that load later.
import type { FunctionComponent } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { type SectionsProps, useServices } from "../services";

type SectionsView = FunctionComponent<SectionsProps>;

/**
 * The sections below the first screen, fetched and drawn once the page has loaded: the first load
 * carries none of their code, and drawing them does not hold up the first screen.
 */
export function Deferred(props: SectionsProps) {
  const { loadSections } = useServices();
  const [Sections, setSections] = useState<SectionsView | undefined>(undefined);
  useLayoutEffect(() => {
    void loadSections().then((sections) => setSections(() => sections));
  }, [loadSections]);
  return Sections === undefined ? null : <Sections {...props} />;
}
