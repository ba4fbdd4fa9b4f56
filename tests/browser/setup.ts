import type { TestProject } from "vitest/node";
import { serveBuild } from "../../scripts/browser_harness";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

// Tests run against the production build, served the way a phone would get it.
export default async function setup(project: TestProject) {
  const app = await serveBuild();
  project.provide("baseUrl", app.url);
  return () => app.close();
}
