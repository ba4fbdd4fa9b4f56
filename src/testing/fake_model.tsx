import { render } from "@testing-library/preact";
import type { ComponentChildren, VNode } from "preact";
import { vi } from "vitest";
import { type AppLocalizations, AppLocalizationsContext } from "../l10n/app_localizations";
import { type Period, StatsEntry, type StatsModel } from "../model/stats";
import { StatsModelProvision } from "../ui/model_provision";
import { type AppServices, ServicesProvision } from "../ui/services";
import { ChangeNotifier } from "../utils/change_notifier";
import { fakeServices } from "./fake_services";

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
  services?: AppServices;
}

/** Renders a view below a fake model, fake services and a text set (none: not loaded yet). */
export function renderWithModel(
  view: VNode,
  { model = new FakeStatsModel(), texts, services = fakeServices() }: Surroundings = {},
) {
  const wrapper = ({ children }: { children: ComponentChildren }) => (
    <StatsModelProvision model={model as unknown as StatsModel}>
      <ServicesProvision services={services}>
        <AppLocalizationsContext.Provider value={texts}>
          {children}
        </AppLocalizationsContext.Provider>
      </ServicesProvision>
    </StatsModelProvision>
  );
  return { model, ...render(view, { wrapper }) };
}
