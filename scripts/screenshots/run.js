// Takes the install sheet's pictures of the built app in Chromium, into assets/screenshots/:
//   npm run screenshots
// TypeScript modules are loaded through Vite.
import { runnerImport } from "vite";

const { module } = await runnerImport("./scripts/screenshots/take.ts");
await module.takeScreenshots();
