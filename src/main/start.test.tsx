// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { start } from "./start";

afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
});

describe("start", () => {
  it("shows the home screen, in the device's language", async () => {
    const root = document.body.appendChild(document.createElement("div"));
    start(root);
    expect(root.querySelector("button")?.getAttribute("aria-label")).toBe("Tap the pigeon");
    await vi.waitFor(() => expect(document.documentElement.lang).toBe("en"));
  });

  it("writes the taps of the last half second at once when the page is left", async () => {
    const model = start(document.body.appendChild(document.createElement("div")));
    model.push();
    dispatchEvent(new PageTransitionEvent("pagehide"));
    // One turn of the event loop, far less than the save delay.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(localStorage.getItem("stats") ?? "{}").total?.amount).toBe(1);
  });
});
