import type { BrowserContext, Page } from "playwright-core";

/** Resolves once the page's service worker has installed, precached everything and taken over. */
export function serviceWorkerActivated(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (!worker || worker.state === "activated") return;
    await new Promise<void>((resolve) =>
      worker.addEventListener("statechange", () => worker.state === "activated" && resolve()),
    );
  });
}

/** Sets the clock of the context's service worker, which the page's clock does not reach. */
export async function setServiceWorkerTime(
  context: BrowserContext,
  time: string | number,
): Promise<void> {
  const [worker] = context.serviceWorkers();
  if (!worker) throw new Error("The context has no service worker");
  await worker.evaluate((now) => {
    const SystemDate = Date;
    globalThis.Date = class extends SystemDate {
      constructor(time: string | number | Date = now) {
        super(time);
      }
      static now() {
        return now;
      }
    } as DateConstructor;
  }, new Date(time).getTime());
}
