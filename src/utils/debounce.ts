const delayMs = 500;

export interface Debounced {
  (): void;
  /** Runs a pending action now instead of at the end of its delay. */
  flush(): void;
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
  debounced.flush = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    run();
  };
  return debounced;
}
