// @vitest-environment happy-dom
import { cleanup } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithModel } from "../../testing/fake_model";
import { Pigeon } from "./pigeon";

const zone = process.env.TZ;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  process.env.TZ = zone;
});

describe("Pigeon", () => {
  // The device's zone is set so that its local month differs from the UTC month where it matters.
  it.each([
    ["31 December", "2024-12-31T12:00:00Z", "UTC", "festive"],
    ["1 January", "2025-01-01T12:00:00Z", "UTC", "festive"],
    ["1 February", "2025-02-01T12:00:00Z", "UTC", "plain"],
    [
      "1 February just after midnight UTC, still January in New York",
      "2025-02-01T00:30:00Z",
      "America/New_York",
      "plain",
    ],
    [
      "30 November just before midnight UTC, already December in Tokyo",
      "2024-11-30T23:30:00Z",
      "Asia/Tokyo",
      "plain",
    ],
  ])("on %s (%s, device in %s) shows %s", (_, now, deviceZone, picture) => {
    process.env.TZ = deviceZone;
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(now));
    const { getByRole } = renderWithModel(<Pigeon ariaLabel="Tap the pigeon" onTap={() => {}} />);
    const button = getByRole("button", { name: "Tap the pigeon" });
    const drawing = getByRole("img", { name: "Tap the pigeon" });
    expect(button.contains(drawing)).toBe(true);
    expect(drawing.querySelector("use")?.getAttribute("href")).toBe(`#pigeon-${picture}`);
  });
});
