import type { Page } from "playwright-core";

/** A mid-range phone's CPU, relative to this machine's. */
const cpuSlowdown = 4;

/** Slows the page's CPU down by `cpuSlowdown`, from before its first script on. */
export async function slowDown(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
}
