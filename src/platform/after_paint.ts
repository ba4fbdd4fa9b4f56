// First load: the frame a save waits for.
import type { AfterPaint } from "../model/stats";

/**
 * In a task of its own right after the next frame: the frame paints first, and the task has the
 * whole time until the one after. A hidden page paints no frames, so there it is the next task.
 */
export const afterNextPaint: AfterPaint = (task) => {
  if (document.hidden) setTimeout(task, 0);
  else requestAnimationFrame(() => setTimeout(task, 0));
};

/**
 * Once the page has painted for the first time; soon after, if it has already. Told by the
 * browser's paint entries, which a fake clock in tests does not hold back as it holds frames;
 * where the browser reports none, at once.
 */
export function afterFirstPaint(task: () => void): void {
  if (!PerformanceObserver.supportedEntryTypes?.includes("paint")) {
    task();
    return;
  }
  const observer = new PerformanceObserver(() => {
    observer.disconnect();
    task();
  });
  observer.observe({ type: "paint", buffered: true });
}
