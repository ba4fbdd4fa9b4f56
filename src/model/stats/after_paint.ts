/** Runs a task soon, once the frame now due is painted, so that it never holds up that frame. */
export type AfterPaint = (task: () => void) => void;
