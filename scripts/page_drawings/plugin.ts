import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { mdiChartBar, mdiEqualizer, mdiSpeedometer } from "@mdi/js";
import type { Plugin } from "vite";
import { type PageIcon, pigeonPictureId } from "../../src/utils/drawing_ids.ts";
import type { Picture } from "../../src/utils/festive_season.ts";
import { pigeonSymbol } from "../../src/utils/pigeon_symbol.ts";

const pictures: Record<Picture, string> = {
  plain: "assets/tovrisk.svg",
  festive: "assets/tovrisk_ny.svg",
};
const icons: Record<PageIcon, string> = { mdiChartBar, mdiEqualizer, mdiSpeedometer };

/**
 * Puts the pigeon's pictures and the icons in the page itself, as symbols that the app's `<use>`
 * draws: the pigeon is then in the page's first paint, however slow the network, with no
 * picture to fetch, and no drawing comes twice, in the page and in the first load's script.
 * A built page with a first screen draws the pigeon there in place (`withPictureInPlace`).
 */
export function pageDrawings(): Plugin {
  let root = "";
  return {
    name: "tovrisk-page-drawings",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: async () => {
      const pigeons = await Promise.all(
        Object.entries(pictures).map(async ([picture, file]) =>
          pigeonSymbol(
            pigeonPictureId(picture as Picture),
            await readFile(resolve(root, file), "utf8"),
          ),
        ),
      );
      const iconSymbols = Object.entries(icons).map(
        ([icon, path]) => `<symbol id="${icon}" viewBox="0 0 24 24"><path d="${path}"/></symbol>`,
      );
      return [
        {
          tag: "svg",
          attrs: { class: "page-drawings", "aria-hidden": "true", focusable: "false" },
          // Out of the rendering, as a drawing moved in by the app may be no symbol.
          children: `<defs>${[...pigeons, ...iconSymbols].join("")}</defs>`,
          injectTo: "body-prepend",
        },
      ];
    },
  };
}

const pigeonInUse = /<use href="#[\w-]+"><\/use>/;

/**
 * The page with the pigeon drawn in place in its first screen, not by a `<use>` of the page's
 * drawings: a drawing drawn by `<use>` costs the first paint its parse, and then its copy. A page
 * that knows its picture draws that one alone; a page that does not draws both, hidden, for its
 * own script to show the month's and drop the other. The app hands the one it finds back to the
 * page's drawings as it takes over, and adds the one the page lacks later.
 */
export function withPictureInPlace(page: string, picture: Picture | undefined): string {
  const pigeon = /<svg class="pigeon"[^>]* viewBox="([^"]+)"/.exec(page);
  if (!pigeon || !pigeonInUse.test(page)) throw new Error("The page draws no pigeon with <use>");
  let kept = page;
  let drawn = "";
  for (const each of Object.keys(pictures) as Picture[]) {
    const id = pigeonPictureId(each);
    const symbol = new RegExp(`<symbol id="${id}" viewBox="([^"]+)">(.*?)</symbol>`, "s").exec(
      kept,
    );
    if (!symbol) throw new Error(`The page has no picture ${each}`);
    if (symbol[1] !== pigeon[1]) throw new Error(`The picture ${each} has another view box`);
    kept = kept.replace(symbol[0], "");
    if (picture === undefined) drawn += `<g id="${id}" display="none">${symbol[2]}</g>`;
    else if (each === picture) drawn += `<g id="${id}">${symbol[2]}</g>`;
  }
  return kept.replace(pigeonInUse, () => drawn);
}
