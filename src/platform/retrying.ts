const firstRetryMs = 2_000;
const longestRetryMs = 60_000;

/**
 * A dynamic import as a function that fetches once and, when the fetch fails (a phone between
 * networks, a server being updated), tries again until it succeeds: when the network is back,
 * when the page is shown again, or after a delay that doubles each time.
 */
export function retryingImport<Module>(load: () => Promise<Module>): () => Promise<Module> {
  let loading: Promise<Module> | undefined;
  return () => {
    loading ??= untilImported(load);
    return loading;
  };
}

async function untilImported<Module>(load: () => Promise<Module>): Promise<Module> {
  let attempt = load;
  for (let tries = 1, wait = firstRetryMs; ; tries++, wait = Math.min(wait * 2, longestRetryMs)) {
    try {
      return await attempt();
    } catch (error) {
      const url = failedModuleUrl(error);
      // Chromium keeps a module that failed to arrive as failed for the page's whole life, and
      // imports of its address fail at once: a new address fetches it anew.
      if (url !== undefined) attempt = () => import(/* @vite-ignore */ `${url}?retry=${tries}`);
      await nextChance(wait);
    }
  }
}

/** The address of the module whose fetch failed, as Chromium's and Firefox's errors name it. */
function failedModuleUrl(error: unknown): string | undefined {
  const named = /\bhttps?:\/\/\S+?\.js\b/.exec(String(error))?.[0];
  if (named === undefined) return undefined;
  const url = new URL(named);
  return url.origin === location.origin ? url.href : undefined;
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
