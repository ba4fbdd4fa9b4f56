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
 * The page of one picture keeps that picture alone (`withPictureOnly`).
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
          children: [...pigeons, ...iconSymbols].join(""),
          injectTo: "body-prepend",
        },
      ];
    },
  };
}

/**
 * The page without the pigeon's other pictures: each one the page carries costs its first paint
 * the time to parse and style it, and a page that knows its picture draws no other. The app adds
 * them once its later part has loaded, should the season turn while the page is open.
 */
export function withPictureOnly(page: string, picture: Picture): string {
  let kept = page;
  for (const other of Object.keys(pictures) as Picture[]) {
    const symbol = new RegExp(`<symbol id="${pigeonPictureId(other)}"[^>]*>.*?</symbol>`, "s");
    if (!symbol.test(kept)) throw new Error(`The page has no picture ${other}`);
    if (other !== picture) kept = kept.replace(symbol, "");
  }
  return kept;
}
