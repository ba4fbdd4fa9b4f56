// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { addMissingPictures } from "./later_pictures";

const drawnPictures = () =>
  [...document.querySelectorAll(".page-drawings symbol")].map((symbol) => symbol.id);

describe("addMissingPictures", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it.each([
    ["the festive picture", ["pigeon-festive"], ["pigeon-festive", "pigeon-plain"]],
    ["the plain picture", ["pigeon-plain"], ["pigeon-plain", "pigeon-festive"]],
    ["both pictures", ["pigeon-plain", "pigeon-festive"], ["pigeon-plain", "pigeon-festive"]],
  ])("adds to a page with %s what it lacks, once", (_, carried, expected) => {
    const symbols = carried.map((id) => `<symbol id="${id}" viewBox="0 0 512 512"></symbol>`);
    document.body.innerHTML = `<svg class="page-drawings">${symbols.join("")}</svg>`;
    addMissingPictures(document);
    addMissingPictures(document);
    expect(drawnPictures()).toEqual(expected);
  });

  it("draws an added picture as the page's own would be: its ids made its own", () => {
    document.body.innerHTML = '<svg class="page-drawings"></svg>';
    addMissingPictures(document);
    const plain = document.getElementById("pigeon-plain");
    expect(plain?.getAttribute("viewBox")).toBe("0 0 512 512");
    expect(plain?.querySelectorAll("path").length).toBeGreaterThan(10);
    expect(plain?.querySelector("linearGradient")?.id).toBe("pigeon-plain-sheen");
  });
});
