import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import type { Picture } from "../../src/utils/festive_season.ts";
import { pigeonPictureId } from "../../src/utils/pigeon_picture_id.ts";
import { pigeonSymbol } from "./symbol.ts";

const drawings: Record<Picture, string> = {
  plain: "assets/tovrisk.svg",
  festive: "assets/tovrisk_ny.svg",
};

/**
 * Puts the pigeon's pictures in the page itself, as symbols that the app's `<use>` draws: the
 * pigeon is then in the page's first paint, however slow the network, with no picture to fetch.
 */
export function pigeonPictures(): Plugin {
  let root = "";
  return {
    name: "tovrisk-pigeon-pictures",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: async () => {
      const symbols = await Promise.all(
        Object.entries(drawings).map(async ([picture, file]) =>
          pigeonSymbol(
            pigeonPictureId(picture as Picture),
            await readFile(resolve(root, file), "utf8"),
          ),
        ),
      );
      return [
        {
          tag: "svg",
          attrs: { class: "pigeon-pictures", "aria-hidden": "true", focusable: "false" },
          children: symbols.join(""),
          injectTo: "body-prepend",
        },
      ];
    },
  };
}
