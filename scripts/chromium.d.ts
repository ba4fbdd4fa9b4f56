type Env = Record<string, string | undefined>;

export function isExecutable(file: string): boolean;
/** The first Chromium among CHROMIUM_PATH, `chromium`/`chromium-browser` on PATH and /usr/bin/chromium. */
export function locateChromium(env: Env, exists: (file: string) => boolean): string | undefined;
/** Like `locateChromium` on this machine, installing Debian's package as root when none is found. */
export function findChromium(): string;
