const firstRetryMs = 2_000;
const longestRetryMs = 60_000;

/**
 * `load` as a function that fetches once and, when a fetch fails (a phone between networks, a
 * server being updated), tries again until it succeeds: when the network is back, when the page
 * is shown again, or after a delay that doubles each time.
 */
export function retrying<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= untilLoaded(load);
    return loading;
  };
}

async function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (let wait = firstRetryMs; ; wait = Math.min(wait * 2, longestRetryMs)) {
    try {
      return await load();
    } catch {
      await nextChance(wait);
    }
  }
}

function nextChance(waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const shown = () => {
      if (document.visibilityState === "visible") retry();
    };
    const retry = () => {
      clearTimeout(timer);
      removeEventListener("online", retry);
      document.removeEventListener("visibilitychange", shown);
      resolve();
    };
    const timer = setTimeout(retry, waitMs);
    addEventListener("online", retry);
    document.addEventListener("visibilitychange", shown);
  });
}
