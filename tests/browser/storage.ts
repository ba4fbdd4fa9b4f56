import type { Page } from "playwright-core";

/** Fills the origin's storage with other keys until a write throws, but for `spare` characters. */
export function fillStorage(page: Page, spare = 0): Promise<void> {
  return page.evaluate((spare) => {
    if (spare > 0) localStorage.setItem("filler-spare", "x".repeat(spare));
    let index = 0;
    for (let chunk = 1 << 22; chunk >= 1; ) {
      try {
        localStorage.setItem(`filler-${index}`, "x".repeat(chunk));
        index += 1;
      } catch {
        chunk = Math.floor(chunk / 2);
      }
    }
    localStorage.removeItem("filler-spare");
  }, spare);
}

/** Takes away what `fillStorage` put in. */
export function freeStorage(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith("filler-")) localStorage.removeItem(key);
    }
  });
}
