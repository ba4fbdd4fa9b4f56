/**
 * The Trusted Types policy that makes the service worker's address. The build's
 * Content-Security-Policy allows it by this name; a module of its own, so it ships with its user.
 */
export const workerPolicyName = "offline-worker";
