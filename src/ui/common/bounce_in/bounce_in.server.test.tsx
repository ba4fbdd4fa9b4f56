import { renderToString } from "preact-render-to-string";
import { describe, expect, it } from "vitest";
import { BounceIn } from ".";
import { bounceEasing } from "./keyframes";

// No DOM here: what a build renders ahead of time, before there is a window.
describe("BounceIn rendered to markup", () => {
  it("carries the first show for the stylesheet, with the figures it was given", () => {
    const markup = renderToString(
      <BounceIn duration={500} fade={{ from: 0.05, to: 1 }} scale={{ from: 0.5, to: 1 }}>
        <span>42</span>
      </BounceIn>,
    );
    const [, className, style] = /^<div class="(.*?)" style="(.*?)"><span>42<\/span><\/div>$/.exec(
      markup,
    ) ?? [markup];
    expect(className).toBe("bounce-in");
    const properties = Object.fromEntries(
      (style ?? "")
        .split(/;(?=--)|;$/)
        .filter(Boolean)
        .map((declaration) => declaration.split(/:(.*)/s).slice(0, 2)),
    );
    expect(properties).toEqual({
      "--bounce-in-duration": "500ms",
      "--bounce-in-easing": bounceEasing,
      "--bounce-in-fade-from": "0.05",
      "--bounce-in-fade-to": "1",
      "--bounce-in-scale-from": "0.5",
      "--bounce-in-scale-to": "1",
      "--bounce-in-reduced-fade-from": "0.7",
    });
  });
});
