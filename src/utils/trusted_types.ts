/**
 * The page's Trusted Types, where the browser has them (TypeScript's DOM types do not carry them
 * yet). A policy's rule is named by `Rule` (`createHTML`, `createScriptURL`) and takes the text it
 * is handed plus `Args`; the policy answers with what its rule makes, which the guarded sink accepts.
 */
export interface TrustedTypesHost {
  trustedTypes?: {
    createPolicy<Rule extends string, Args extends unknown[]>(
      name: string,
      rules: Record<Rule, (input: string, ...args: Args) => string>,
    ): Record<Rule, (input: string, ...args: Args) => unknown>;
  };
}
