// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { render as renderRoot } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { encodeStats, StatsEntry, StatsModel } from "../model/stats";
import { FakeClock } from "../testing/fake_clock";
import { FakeStore } from "../testing/fake_store";
import { StatsModelProvider, useStats, useStatsModel } from "./stats_model_provider";

interface Seen {
  models: StatsModel[];
  renders: number;
}

const newSeen = (): Seen => ({ models: [], renders: 0 });
const newModel = (stored: Record<string, string> = {}) =>
  new StatsModel(new FakeStore(stored), new FakeClock("2025-03-12T12:00:00Z"));

function Subscriber({ seen }: { seen: Seen }) {
  seen.models.push(useStatsModel());
  const amount = useStats(({ taps }) => taps.total.amount);
  seen.renders++;
  return <p data-testid="subscriber">{amount}</p>;
}

function Reader({ seen }: { seen: Seen }) {
  const model = useStatsModel();
  seen.models.push(model);
  seen.renders++;
  return <p data-testid="reader">{model.total.amount}</p>;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("StatsModelProvider", () => {
  it("gives its one model to every view, however often they render", () => {
    const model = newModel();
    const subscriber = newSeen();
    const reader = newSeen();
    const tree = () => (
      <StatsModelProvider model={model}>
        <Subscriber seen={subscriber} />
        <Reader seen={reader} />
      </StatsModelProvider>
    );
    const { rerender } = render(tree());
    rerender(tree());

    expect(new Set([...subscriber.models, ...reader.models])).toEqual(new Set([model]));
  });

  it("renders a subscriber after each notification, the stored figures first; a reader only once", async () => {
    const stats = encodeStats(new Map([["total", new StatsEntry(41, 3.5)]]));
    const subscriber = newSeen();
    const reader = newSeen();
    // Outside act(): effects run as late as in the browser, after the model's load has notified.
    const root = document.body.appendChild(document.createElement("div"));
    renderRoot(
      <StatsModelProvider model={newModel({ stats })}>
        <Subscriber seen={subscriber} />
        <Reader seen={reader} />
      </StatsModelProvider>,
      root,
    );
    const shown = (testId: string) => root.querySelector(`[data-testid=${testId}]`)?.textContent;

    await vi.waitFor(() => expect(shown("subscriber")).toBe("41"));
    subscriber.models[0].push();
    await vi.waitFor(() => expect(shown("subscriber")).toBe("42"));

    expect(shown("reader")).toBe("0");
    expect(reader.renders).toBe(1);
    renderRoot(null, root);
    root.remove();
  });

  it("renders a subscriber again only when what it reads changed", async () => {
    const model = newModel();
    const subscriber = newSeen();
    const { getByTestId } = render(
      <StatsModelProvider model={model}>
        <Subscriber seen={subscriber} />
      </StatsModelProvider>,
    );
    await vi.waitFor(() => expect(subscriber.renders).toBe(1));
    model.notifyListeners();
    model.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(subscriber.renders).toBe(1);
    model.push();
    await vi.waitFor(() => expect(getByTestId("subscriber").textContent).toBe("1"));
    expect(subscriber.renders).toBe(2);
  });

  it("stops listening when the subscriber goes", () => {
    const model = newModel();
    const added = vi.spyOn(model, "addListener");
    const removed = vi.spyOn(model, "removeListener");
    const { unmount } = render(
      <StatsModelProvider model={model}>
        <Subscriber seen={newSeen()} />
      </StatsModelProvider>,
    );
    unmount();

    expect(removed).toHaveBeenCalledExactlyOnceWith(added.mock.calls[0][0]);
  });

  it("refuses a view outside it", () => {
    expect(() => render(<Reader seen={newSeen()} />)).toThrow(/No StatsModelProvider/);
  });
});
