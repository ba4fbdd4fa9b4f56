import { vi } from "vitest";
import type { AppServices } from "../ui/services";

/** Services that record their calls; the clock is the host's, so fake timers move it. */
export function fakeServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    tapSound: { play: vi.fn(), prepare: vi.fn(() => () => {}) },
    haptics: { tick: vi.fn() },
    clock: { now: () => Date.now(), monotonic: () => performance.now() },
    loadSections: () => new Promise(() => {}),
    loadKeptCopies: () =>
      Promise.resolve({ save: vi.fn(async () => true), pick: vi.fn(async () => "none" as const) }),
    loadInstallOffer: () =>
      Promise.resolve({ way: () => "none" as const, onChange: () => () => {}, install: vi.fn() }),
    ...overrides,
  };
}
