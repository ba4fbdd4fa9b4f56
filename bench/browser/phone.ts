import { type Browser, chromium, type Page } from "playwright-core";
import { findChromium } from "../../scripts/chromium.js";
import { chromiumFlags } from "../../scripts/chromium_phone";

export { newPhoneContext } from "../../scripts/chromium_phone";

/** A mid-range phone's CPU, relative to this machine's. */
export const cpuSlowdown = 4;

export function launchChromium(extraFlags: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumFlags, ...extraFlags],
  });
}

/** Slows the page's CPU down by `cpuSlowdown`, from before its first script on. */
export async function slowDown(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
}
