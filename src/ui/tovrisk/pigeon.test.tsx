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
    ["31 December", "2024-12-31T12:00:00Z", "UTC", "tovrisk_ny"],
    ["1 January", "2025-01-01T12:00:00Z", "UTC", "tovrisk_ny"],
    ["1 February", "2025-02-01T12:00:00Z", "UTC", "tovrisk"],
    [
      "1 February just after midnight UTC, still January in New York",
      "2025-02-01T00:30:00Z",
      "America/New_York",
      "tovrisk",
    ],
    [
      "30 November just before midnight UTC, already December in Tokyo",
      "2024-11-30T23:30:00Z",
      "Asia/Tokyo",
      "tovrisk",
    ],
  ])("on %s (%s, device in %s) shows %s", (_, now, deviceZone, picture) => {
    process.env.TZ = deviceZone;
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(now));
    const { getByRole } = renderWithModel(<Pigeon ariaLabel="Tap the pigeon" onTap={() => {}} />);
    const button = getByRole("button", { name: "Tap the pigeon" });
    const image = button.querySelector("img");
    const vector = button.querySelector('source[type="image/svg+xml"]');
    expect(vector?.getAttribute("srcset")?.split("/").at(-1)).toBe(`${picture}.svg`);
    expect(image?.getAttribute("src")?.split("/").at(-1)).toBe(`${picture}_512.png`);
    expect(image?.getAttribute("alt")).toBe("Tap the pigeon");
  });
});
