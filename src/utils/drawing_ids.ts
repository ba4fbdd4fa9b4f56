// First load: the names of the drawings the page carries, which the views draw with <use>.
import type { Picture } from "./festive_season";

/** The id of the pigeon's picture among the page's drawings. */
export function pigeonPictureId(picture: Picture): string {
  return `pigeon-${picture}`;
}

/** The icons among the page's drawings, by their names in @mdi/js, which are also their ids. */
export type PageIcon = "mdiChartBar" | "mdiEqualizer" | "mdiSpeedometer";
