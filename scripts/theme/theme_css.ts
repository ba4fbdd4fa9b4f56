import type { ColorTokens } from "./color_tokens";

/** How long a switch between the light and the dark scheme takes. */
const switchDuration = "200ms";

function declarations(tokens: ReadonlyMap<string, string>, indent: string): string {
  return [...tokens].map(([name, value]) => `${indent}${name}: ${value};`).join("\n");
}

/**
 * The colour roles as custom properties: light by default, dark while the system asks for it.
 * Registered as colours so that the switch itself can be animated: every surface, text and icon
 * that reads a role then fades along with the others.
 */
export function themeCss({ light, dark }: ColorTokens): string {
  const registrations = [...light].map(
    ([name, value]) =>
      `@property ${name} { syntax: "<color>"; inherits: true; initial-value: ${value}; }`,
  );
  return `${registrations.join("\n")}
:root {
${declarations(light, "  ")}
  transition-property: ${[...light.keys()].join(", ")};
  transition-duration: ${switchDuration};
  transition-timing-function: linear;
}
@media (prefers-color-scheme: dark) {
  :root {
${declarations(dark, "    ")}
  }
}
`;
}
