import { render } from "@testing-library/preact";
import type { ComponentChildren, VNode } from "preact";
import { createContext } from "preact";
import { useContext, useLayoutEffect, useReducer } from "preact/hooks";
import { vi } from "vitest";
import { type AppLocalizations, AppLocalizationsContext } from "../../l10n/app_localizations";
import { type Period, StatsEntry, type StatsModel } from "../../model/stats";
import { ChangeNotifier } from "../../utils/change_notifier";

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

const FakeModelContext = createContext<FakeStatsModel | undefined>(undefined);

function readFakeModel(): StatsModel {
  const model = useContext(FakeModelContext);
  if (model === undefined) throw new Error("No FakeStatsModel around this view");
  return model as unknown as StatsModel;
}

function useFakeModel(): StatsModel {
  const model = readFakeModel();
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    const listener = () => rerender(undefined);
    model.addListener(listener);
    return () => model.removeListener(listener);
  }, [model]);
  return model;
}

/** Stands in for the model provision module: `vi.mock(<its path>, () => fakeModelProvision)`. */
export const fakeModelProvision = { readStatsModel: readFakeModel, useStatsModel: useFakeModel };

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
    <FakeModelContext.Provider value={model}>
      <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>
    </FakeModelContext.Provider>
  );
  return { model, ...render(view, { wrapper }) };
}
