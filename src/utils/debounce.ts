const delayMs = 500;

export interface Debounced {
  (): void;
  /** Drops a pending action. */
  cancel(): void;
}

/** Runs `action` once, 500 ms after the last of a burst of calls. */
export function debounce(action: () => void): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = undefined;
    action();
  };
  const debounced = () => {
    clearTimeout(timer);
    timer = setTimeout(run, delayMs);
  };
  debounced.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}
