import type { TrustedTypesHost } from "../utils/trusted_types";
import { workerPolicyName } from "../utils/worker_policy_name";

/**
 * Registers the worker that keeps the app offline. Where Trusted
 * Types are enforced its address must come from a policy: this one makes that address only.
 */
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const url = `${base}sw.js`;
  const policy = (globalThis as TrustedTypesHost).trustedTypes?.createPolicy<"createScriptURL", []>(
    workerPolicyName,
    {
      createScriptURL: () => url,
    },
  );
  const scriptUrl = (policy?.createScriptURL(url) ?? url) as string;
  navigator.serviceWorker.register(scriptUrl, { scope: base }).catch(() => {});
}
