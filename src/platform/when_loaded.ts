/**
 * Runs `task` in a task of its own once the page has loaded: at once if it has already, as it
 * may have by the time the app takes the page over.
 */
export function whenLoaded(task: () => void): void {
  if (document.readyState === "complete") setTimeout(task);
  else addEventListener("load", () => setTimeout(task), { once: true });
}
