// First load: the names of the pigeon's drawings in the page.
import type { Picture } from "./festive_season";

/** The id of the picture's symbol among the page's own drawings, which `<use>` draws. */
export function pigeonPictureId(picture: Picture): string {
  return `pigeon-${picture}`;
}
