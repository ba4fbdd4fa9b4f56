import plainDrawing from "../../../assets/tovrisk.svg?raw";
import festiveDrawing from "../../../assets/tovrisk_ny.svg?raw";
import { pigeonPictureId } from "../../utils/drawing_ids";
import type { Picture } from "../../utils/festive_season";
import { picturesPolicyName } from "../../utils/pictures_policy_name";
import { pigeonSymbol } from "../../utils/pigeon_symbol";
import type { TrustedTypesHost } from "../../utils/trusted_types";

const drawings: Record<Picture, string> = { plain: plainDrawing, festive: festiveDrawing };

const symbolOf = (picture: Picture) => pigeonSymbol(pigeonPictureId(picture), drawings[picture]);

const policy = (globalThis as TrustedTypesHost).trustedTypes?.createPolicy<"createHTML", [Picture]>(
  picturesPolicyName,
  {
    createHTML: (_input, picture) => symbolOf(picture),
  },
);

/**
 * Adds to the page's drawings the pigeon's pictures it lacks: a page that knows its month
 * carries that month's picture alone, and the season may turn while it is open.
 */
export function addMissingPictures(page: Document): void {
  const drawn = page.querySelector(".page-drawings");
  if (!drawn) return;
  for (const picture of Object.keys(drawings) as Picture[]) {
    if (page.getElementById(pigeonPictureId(picture))) continue;
    const markup = policy?.createHTML("", picture) ?? symbolOf(picture);
    drawn.insertAdjacentHTML("beforeend", markup as string);
  }
}
