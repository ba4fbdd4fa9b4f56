// First load: the save half a second after the last tap.
const delayMs = 500;

export interface Debounced {
  (): void;
  /** Drops a pending action. */
  cancel(): void;
}

/**
 * Runs `action` once, 500 ms after the last of a burst of calls; with `maxWaitMs`, also when a
 * burst has gone on that long since its first call, so a burst that never pauses still runs it.
 */
export function debounce(action: () => void, maxWaitMs?: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let deadline: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timer);
    clearTimeout(deadline);
    timer = undefined;
    deadline = undefined;
  };
  const run = () => {
    cancel();
    action();
  };
  const debounced = () => {
    clearTimeout(timer);
    timer = setTimeout(run, delayMs);
    if (maxWaitMs !== undefined && deadline === undefined) deadline = setTimeout(run, maxWaitMs);
  };
  debounced.cancel = cancel;
  return debounced;
}
