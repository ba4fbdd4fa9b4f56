import { gzipSync } from "node:zlib";
import type { Resource } from "./startup";

/**
 * The scripts a page asked for before its load event, gzipped as a host would send them, in
 * KB: what the first screen waits for on a slow network.
 */
export async function firstLoadScriptKB(url: string, resources: Resource[]): Promise<number> {
  const scripts = resources.filter(({ path, firstLoad }) => firstLoad && path.endsWith(".js"));
  let bytes = 0;
  for (const { path } of scripts) {
    const response = await fetch(new URL(path, url));
    bytes += gzipSync(Buffer.from(await response.arrayBuffer())).length;
  }
  return bytes / 1024;
}
