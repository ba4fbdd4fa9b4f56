import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { launchChromium, serveBuild } from "../../scripts/browser_harness";
import { measureLighthouse } from "./lighthouse";
import { measureMemory } from "./memory";
import { measureStartup } from "./startup";
import { measureTapCost } from "./tap_cost";

const floorRoot = fileURLToPath(new URL("./floor/", import.meta.url));

/** The app's production build in Chromium, held as a phone, against the targets. */
export async function run(): Promise<void> {
  const app = await serveBuild();
  const floor = await serveBuild({ root: floorRoot, configFile: false, plugins: [preact()] });
  try {
    const browser = await launchChromium();
    try {
      await measureStartup(browser, app.url, floor.url);
      await measureTapCost(browser, app.url, floor.url);
      await measureMemory(browser, app.url);
    } finally {
      await browser.close();
    }
    await measureLighthouse(app.url);
  } finally {
    await Promise.all([app.close(), floor.close()]);
  }
}
