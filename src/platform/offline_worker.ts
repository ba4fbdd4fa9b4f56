/** The one Trusted Types policy the page's policy allows; see the content security policy. */
export const workerPolicyName = "offline-worker";

interface TrustedTypesHost {
  trustedTypes?: {
    createPolicy(
      name: string,
      rules: { createScriptURL(input: string): string },
    ): {
      createScriptURL(input: string): unknown;
    };
  };
}

/**
 * Registers the worker that keeps the app offline. Where Trusted
 * Types are enforced its address must come from a policy: this one makes that address only.
 */
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const url = `${base}sw.js`;
  const policy = (globalThis as TrustedTypesHost).trustedTypes?.createPolicy(workerPolicyName, {
    createScriptURL: () => url,
  });
  const scriptUrl = (policy?.createScriptURL(url) ?? url) as string;
  navigator.serviceWorker.register(scriptUrl, { scope: base }).catch(() => {});
}
