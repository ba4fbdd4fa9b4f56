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
  for (let tries = 1, wait = firstRetryMs; ; tries++, wait = Math.min(wait * 2, longestRetryMs)) {
    try {
      return await load();
    } catch (error) {
      // Chromium keeps a module that failed to arrive as failed for the page's whole life, and
      // imports of its address fail at once: a new address, taken from the error, fetches it anew.
      const url = /https?:\/\/\S+?\.js/.exec(String(error))?.[0];
      if (url?.startsWith(`${location.origin}/`))
        load = () => import(/* @vite-ignore */ `${url}?retry=${tries}`);
      await new Promise((retry) => {
        setTimeout(retry, wait);
        addEventListener("online", retry, { once: true });
        document.addEventListener("visibilitychange", retry, { once: true });
      });
    }
  }
}
