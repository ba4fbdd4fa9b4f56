import { render } from "@testing-library/preact";
import type { ComponentChildren, VNode } from "preact";
import { vi } from "vitest";
import type { AppLocalizations } from "../l10n/app_localizations";
import { Root } from "../main/root";
import { type Period, StatsEntry, type StatsModel, type StatsSnapshot } from "../model/stats";
import type { AppServices } from "../ui/services";
import { ChangeNotifier } from "../utils/change_notifier";
import { fakeServices } from "./fake_services";

interface Figures {
  total: StatsEntry;
  speed: number;
  summary: ReadonlyMap<Period, StatsEntry>;
}

/** A model whose snapshot is set by hand; `push` only records its calls. */
export class FakeStatsModel extends ChangeNotifier {
  snapshot: StatsSnapshot = {
    taps: { total: StatsEntry.zero(), today: StatsEntry.zero(), speed: 0, day: "2025-03-12" },
    saved: { stats: new Map(), summary: new Map() },
  };
  push = vi.fn<(timeStamp?: number) => void>();

  get total(): StatsEntry {
    return this.snapshot.taps.total;
  }

  /** Changes the figures and notifies, as the model does after a tap or a save. */
  change({ total, speed, summary }: Partial<Figures>): void {
    const { taps, saved } = this.snapshot;
    this.snapshot = {
      taps: { ...taps, total: total ?? taps.total, speed: speed ?? taps.speed },
      saved: summary === undefined ? saved : { ...saved, summary },
    };
    this.notifyListeners();
  }
}

interface Surroundings {
  model?: FakeStatsModel;
  /** None: the texts are not loaded yet. */
  texts?: AppLocalizations;
  services?: AppServices;
}

/** Renders a view below a fake model, fake services and a text set. */
export function renderWithModel(
  view: VNode,
  { model = new FakeStatsModel(), texts, services = fakeServices() }: Surroundings = {},
) {
  const wrapper = ({ children }: { children: ComponentChildren }) => (
    <Root model={model as unknown as StatsModel} services={services} language={texts?.language}>
      {children}
    </Root>
  );
  return { model, ...render(view, { wrapper }) };
}
