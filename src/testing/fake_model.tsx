import { render } from "@testing-library/preact";
import type { ComponentChildren, VNode } from "preact";
import { vi } from "vitest";
import { type AppLocalizations, AppLocalizationsContext } from "../l10n/app_localizations";
import { StatsModelProvision } from "../main/model_provision";
import { type Period, StatsEntry, type StatsModel } from "../model/stats";
import { ChangeNotifier } from "../utils/change_notifier";

/** What views read of a `StatsModel`, set by hand; `push` only records its calls. */
export class FakeStatsModel extends ChangeNotifier {
  total = StatsEntry.zero();
  today = StatsEntry.zero();
  speed = 0;
  summary: ReadonlyMap<Period, StatsEntry> = new Map();
  push = vi.fn<(timeStamp?: number) => void>();

  /** Changes the figures and notifies, as the model does after a tap or a save. */
  change(figures: Partial<Pick<FakeStatsModel, "total" | "speed" | "summary">>): void {
    Object.assign(this, figures);
    this.notifyListeners();
  }
}

interface Surroundings {
  model?: FakeStatsModel;
  texts?: AppLocalizations;
}

/** Renders a view below a fake model and a text set (none: the texts are not loaded). */
export function renderWithModel(
  view: VNode,
  { model = new FakeStatsModel(), texts }: Surroundings = {},
) {
  const wrapper = ({ children }: { children: ComponentChildren }) => (
    <StatsModelProvision create={() => model as unknown as StatsModel}>
      <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>
    </StatsModelProvision>
  );
  return { model, ...render(view, { wrapper }) };
}
