// First load: the picture the first screen painted, handed to the page's drawings.

/**
 * Moves the pigeon's picture that the built first screen draws in place to the page's drawings,
 * where the app's `<use>` draws it from: the first paint then parsed it once and copied nothing.
 * It keeps its id, which is the one the app draws it by, and its view box is the pigeon's.
 */
export function movePaintedPictureToDrawings(page: Document): void {
  const painted = page.querySelector(".pigeon>g");
  if (painted) page.querySelector(".page-drawings>defs")?.append(painted);
}
