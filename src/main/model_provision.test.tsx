// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { render as renderRoot } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodeStats, StatsEntry, type StatsModel } from "../model/stats";
import { ChangeNotifier } from "../utils/change_notifier";
import { readStatsModel, StatsModelProvision, useStatsModel } from "./model_provision";

const made = vi.hoisted(() => [] as unknown[]);

vi.mock("../model/stats", async (importOriginal) => {
  const stats = await importOriginal<typeof import("../model/stats")>();
  class CountedStatsModel extends stats.StatsModel {
    constructor() {
      super();
      made.push(this);
    }
  }
  return { ...stats, StatsModel: CountedStatsModel };
});

interface Seen {
  models: StatsModel[];
  renders: number;
}

const newSeen = (): Seen => ({ models: [], renders: 0 });

function Subscriber({ seen }: { seen: Seen }) {
  const model = useStatsModel();
  seen.models.push(model);
  seen.renders++;
  return <p data-testid="subscriber">{model.total.amount}</p>;
}

function Reader({ seen }: { seen: Seen }) {
  const model = readStatsModel();
  seen.models.push(model);
  seen.renders++;
  return <p data-testid="reader">{model.total.amount}</p>;
}

beforeEach(() => {
  made.length = 0;
  localStorage.clear();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("StatsModelProvision", () => {
  it("makes no model while no view asks for one", () => {
    render(
      <StatsModelProvision>
        <p>no statistics here</p>
      </StatsModelProvision>,
    );
    expect(made).toHaveLength(0);
  });

  it("makes one model on the first request and gives it to every view", () => {
    const subscriber = newSeen();
    const reader = newSeen();
    const tree = () => (
      <StatsModelProvision>
        <Subscriber seen={subscriber} />
        <Reader seen={reader} />
      </StatsModelProvision>
    );
    const { rerender } = render(tree());
    rerender(tree());

    expect(made).toHaveLength(1);
    expect(new Set([...subscriber.models, ...reader.models])).toEqual(new Set(made));
  });

  it("renders a subscriber after each notification, the stored figures first; a reader only once", async () => {
    localStorage.setItem("stats", encodeStats(new Map([["total", new StatsEntry(41, 3.5)]])));
    const subscriber = newSeen();
    const reader = newSeen();
    // Outside act(): effects run as late as in the browser, after the model's load has notified.
    const root = document.body.appendChild(document.createElement("div"));
    renderRoot(
      <StatsModelProvision>
        <Subscriber seen={subscriber} />
        <Reader seen={reader} />
      </StatsModelProvision>,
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

  it("writes the taps of the last half second at once when the page is left", async () => {
    const leave = async () => {
      dispatchEvent(new PageTransitionEvent("pagehide"));
      // One turn of the event loop, far less than the save delay.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // The models of earlier cases listen too: their pending taps go first.
    await leave();
    localStorage.clear();
    const subscriber = newSeen();
    render(
      <StatsModelProvision>
        <Subscriber seen={subscriber} />
      </StatsModelProvision>,
    );
    subscriber.models[0].push();
    await leave();
    expect(JSON.parse(localStorage.getItem("stats") ?? "{}").total?.amount).toBe(1);
  });

  it("stops listening when the subscriber goes", () => {
    const added = vi.spyOn(ChangeNotifier.prototype, "addListener");
    const subscriber = newSeen();
    const { unmount } = render(
      <StatsModelProvision>
        <Subscriber seen={subscriber} />
      </StatsModelProvision>,
    );
    const model = subscriber.models[0];
    const removed = vi.spyOn(model, "removeListener");
    unmount();

    expect(removed).toHaveBeenCalledExactlyOnceWith(added.mock.calls[0][0]);
  });
});
