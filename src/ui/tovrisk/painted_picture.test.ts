// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { movePaintedPictureToDrawings } from "./painted_picture";

const drawings = '<svg class="page-drawings"><defs><symbol id="mdiChartBar"></symbol></defs></svg>';

describe("movePaintedPictureToDrawings", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("moves the picture painted in place to the drawings, under the id it is drawn by", () => {
    document.body.innerHTML = `${drawings}<svg class="pigeon"><g id="pigeon-festive"><path/></g></svg>`;
    movePaintedPictureToDrawings(document);
    expect(document.querySelector(".pigeon")?.childElementCount).toBe(0);
    const moved = document.getElementById("pigeon-festive");
    expect(moved?.parentElement?.closest(".page-drawings")).not.toBeNull();
    expect(moved?.querySelectorAll("path")).toHaveLength(1);
  });

  it("leaves a pigeon drawn from the drawings as it is", () => {
    const page = `${drawings}<svg class="pigeon"><use href="#pigeon-plain"></use></svg>`;
    document.body.innerHTML = page;
    movePaintedPictureToDrawings(document);
    expect(document.body.innerHTML).toBe(page);
  });
});
