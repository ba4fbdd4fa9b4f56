import type { TestProject } from "vitest/node";
import { serveBuild } from "../../scripts/browser_harness";
import { findChromium } from "../../scripts/chromium.js";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

// Tests run against the production build, served the way a phone would get it.
export default async function setup(project: TestProject) {
  // A machine without Chromium installs it here, once, rather than in a test file's timed hook.
  findChromium();
  const app = await serveBuild();
  project.provide("baseUrl", app.url);
  return () => app.close();
}
