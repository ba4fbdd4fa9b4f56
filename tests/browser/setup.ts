import type { TestProject } from "vitest/node";
import { serveBuild } from "../../scripts/browser_harness";
import { findChromium } from "../../scripts/chromium.js";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

// Tests run against the production build, served the way a phone would get it.
export default async function setup(project: TestProject) {
  project.provide("chromiumPath", findChromium());
  const app = await serveBuild();
  project.provide("baseUrl", app.url);
  return () => app.close();
}
