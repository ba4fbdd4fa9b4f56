// Finds the Chromium that the browser tests drive; installs Debian's package when we may.
// `npx playwright install` cannot work on these machines, so the system browser is the only one.
import { spawnSync } from "node:child_process";
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";

const NAMES_ON_PATH = ["chromium", "chromium-browser"];
const DEBIAN_PATH = "/usr/bin/chromium";
const HOW_TO_GET_ONE =
  "No Chromium found. Install Debian's package (apt-get install -y chromium) " +
  "or set CHROMIUM_PATH to a Chromium executable.";

export function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function findOnPath(name, env, exists) {
  const dirs = (env.PATH ?? "").split(delimiter).filter(Boolean);
  return dirs.map((dir) => join(dir, name)).find(exists);
}

export function locateChromium(env, exists) {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) {
    // A wrong explicit choice must not be papered over by some other browser.
    if (exists(chosen)) return chosen;
    throw new Error(`CHROMIUM_PATH is ${chosen}, which is not an executable file.`);
  }
  for (const name of NAMES_ON_PATH) {
    const found = findOnPath(name, env, exists);
    if (found) return found;
  }
  return exists(DEBIAN_PATH) ? DEBIAN_PATH : undefined;
}

function canInstall() {
  return process.getuid?.() === 0 && findOnPath("apt-get", process.env, isExecutable) !== undefined;
}

function aptGet(...args) {
  const { status } = spawnSync("apt-get", args, { stdio: "inherit" });
  if (status !== 0) throw new Error(`apt-get ${args.join(" ")} failed.\n${HOW_TO_GET_ONE}`);
}

export function findChromium() {
  const found = locateChromium(process.env, isExecutable);
  if (found) return found;
  if (!canInstall()) throw new Error(HOW_TO_GET_ONE);
  aptGet("update");
  aptGet("install", "-y", "chromium");
  const installed = locateChromium(process.env, isExecutable);
  if (!installed) throw new Error(HOW_TO_GET_ONE);
  return installed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    console.log(findChromium());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
