// Drawn here, with this later part: the page's own drawings are the first screen's.

/** A ring with a tick: the copy is saved, or the figures are as the copy asks. */
export const doneIcon =
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zM6.8 12.4l1.4-1.4 2.3 2.3 5.3-5.3 1.4 1.4-6.7 6.7z";

/** A ring with an exclamation mark: nothing was changed. */
export const refusedIcon =
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zM11 7h2v6h-2zm0 8h2v2h-2z";
