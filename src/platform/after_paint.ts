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
