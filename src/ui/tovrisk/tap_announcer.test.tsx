// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/preact";
import { createRef } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AppLocalizations,
  AppLocalizationsContext,
  lookupAppLocalizations,
} from "../../l10n/app_localizations";
import { TapAnnouncer, type TapAnnouncerHandle } from "./tap_announcer";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderAnnouncer(texts: AppLocalizations | undefined, amount: number) {
  const handle = createRef<TapAnnouncerHandle>();
  const announcer = (total: number) => (
    <AppLocalizationsContext.Provider value={texts}>
      <TapAnnouncer ref={handle} amount={total} />
    </AppLocalizationsContext.Provider>
  );
  const view = render(announcer(amount));
  const region = view.container.querySelector('[aria-live="polite"]') as HTMLElement;
  /** A tap that brings the total to `total`, then `pause` milliseconds without one. */
  const tapTo = (total: number, pause: number) => {
    view.rerender(announcer(total));
    act(() => handle.current?.tapped());
    act(() => {
      vi.advanceTimersByTime(pause);
    });
  };
  return { region, tapTo, rerender: (total: number) => view.rerender(announcer(total)) };
}

describe("TapAnnouncer", () => {
  it("says nothing during a burst of taps and the total once they pause", () => {
    const { region, tapTo } = renderAnnouncer(lookupAppLocalizations("en"), 40);
    for (let total = 41; total <= 45; total++) tapTo(total, 999);
    expect(region.textContent).toBe("");
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(region.textContent).toBe("45 taps");
    tapTo(46, 1000);
    expect(region.textContent).toBe("46 taps");
  });

  it("keeps silent about a total that changed without a tap", () => {
    const { region, rerender } = renderAnnouncer(lookupAppLocalizations("en"), 0);
    rerender(1234);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(region.textContent).toBe("");
  });

  it.each([
    ["ru", 21, "21 товриск"],
    ["ru", 5, "5 товрисков"],
    ["en", 1, "1 tap"],
    [undefined, 3, "..."],
  ])("in the texts of %s announces %d taps as %j", (language, total, spoken) => {
    const texts = language ? lookupAppLocalizations(language) : undefined;
    const { region, tapTo } = renderAnnouncer(texts, total - 1);
    tapTo(total, 1000);
    expect(region.textContent).toBe(spoken);
  });
});
