import type { Plugin } from "vite";
import { calendarPolicyName } from "../../src/utils/calendar_policy_name.ts";
import { workerPolicyName } from "../../src/utils/worker_policy_name.ts";
import { knownFiguresHash } from "../prerender/known_figures.ts";

/**
 * Everything comes from the app's own origin; nothing evaluated, and nothing inline but the one
 * script, known by its hash, that puts the month's picture and the stored total in the first
 * paint. The app's scripts
 * set styles through the CSSOM, which the policy does not govern; style attributes in the markup
 * and style elements are refused. No text becomes markup or script (Trusted Types): one policy
 * makes the service worker's address, the other the calendar's markup from its days. A meta tag cannot carry
 * frame-ancestors (browsers ignore it there), and static hosting gives us no headers.
 */
const contentSecurityPolicy = [
  "default-src 'self'",
  `script-src 'self' ${knownFiguresHash}`,
  "style-src 'self'",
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
  `trusted-types ${workerPolicyName} ${calendarPolicyName}`,
].join("; ");

/**
 * Puts the policy first in the built page, ahead of every script and style sheet. Only at build
 * time: the dev server injects its styles as inline <style> elements, which the policy refuses.
 */
export function contentSecurityPolicyTag(): Plugin {
  return {
    name: "tovrisk-content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy },
        injectTo: "head-prepend",
      },
    ],
  };
}
