// @vitest-environment happy-dom
import { act, render } from "@testing-library/preact";
import { options, type VNode } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { StatsModel } from "../model/stats";
import { FakeClock } from "../testing/fake_clock";
import { fakeServices } from "../testing/fake_services";
import { FakeStore } from "../testing/fake_store";
import { Root } from "./root";

const diffed = options.diffed;
afterEach(() => {
  options.diffed = diffed;
});

/** The names of the components drawn while `during` runs, in order. */
async function componentsDrawn(during: () => void): Promise<string[]> {
  const names: string[] = [];
  options.diffed = (vnode: VNode) => {
    if (typeof vnode.type === "function") names.push(vnode.type.name);
    diffed?.(vnode);
  };
  await act(during);
  options.diffed = diffed;
  return names;
}

describe("a tap", () => {
  it("draws the counter and the total's card again, nothing else", async () => {
    const clock = new FakeClock(Date.parse("2026-12-21T12:00:00Z"));
    const model = new StatsModel(new FakeStore(), clock, (run) => run());
    // With the sections below the first screen, as the page has them once it has loaded.
    const { Sections } = await import("../ui/deferred/sections");
    const loadSections = async () => Sections;
    const services = fakeServices({ clock, loadSections });
    const { findAllByRole } = render(<Root model={model} services={services} language="en" />);
    await act(async () => {
      await model.loadedStats();
    });
    expect(await findAllByRole("term")).toHaveLength(4);

    const drawn = await componentsDrawn(() => model.push(clock.monotonic()));
    expect(drawn.sort()).toEqual(["Counter", "CurrentCounter", "PeriodCard", "SummaryCard"]);
  });
});
