import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { calendarPolicyName } from "../../src/utils/calendar_policy_name.ts";
import { picturesPolicyName } from "../../src/utils/pictures_policy_name.ts";
import { workerPolicyName } from "../../src/utils/worker_policy_name.ts";

/**
 * Everything comes from the app's own origin; nothing evaluated, and nothing inline but what the
 * build wrote into the page, each known by its hash: the script that puts the month's picture and
 * the stored total in the first paint, and the styles of the first paint. The app's scripts set
 * styles through the CSSOM, which the policy does not govern; other style attributes and style
 * elements are refused. No text becomes markup or script (Trusted Types): one policy makes the
 * service worker's address, one the calendar's markup from its days, one the pigeon's pictures
 * from the build's drawings. A meta tag cannot carry frame-ancestors (browsers ignore it there),
 * and static hosting gives us no headers.
 */
function contentSecurityPolicy(page: string): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineHashes(page, "script")].join(" "),
    ["style-src 'self'", ...inlineHashes(page, "style")].join(" "),
    "img-src 'self'",
    "font-src 'self'",
    "media-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
    "require-trusted-types-for 'script'",
    `trusted-types ${workerPolicyName} ${calendarPolicyName} ${picturesPolicyName}`,
  ].join("; ");
}

/** The hashes of the page's elements of this tag that carry their text inline. */
function inlineHashes(page: string, tag: "script" | "style"): string[] {
  const inline = page.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, "g"));
  return [...inline].map(
    ([, text]) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`,
  );
}

/**
 * Puts the policy first in the built page, ahead of every script and style sheet, once the page
 * is otherwise finished: last among the plugins. Only at build time: the dev server injects its
 * styles as inline <style> elements, which the policy refuses.
 */
export function contentSecurityPolicyTag(): Plugin {
  return {
    name: "tovrisk-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (page) => [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(page) },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}
