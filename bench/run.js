// Runs every benchmark; TypeScript modules are loaded through Vite.
import { runnerImport } from "vite";

const suites = ["./bench/stats_document.ts", "./bench/browser/suite.ts"];

for (const suite of suites) {
  const { module } = await runnerImport(suite);
  await module.run();
}
