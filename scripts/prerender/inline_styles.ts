const startTag = /<[a-zA-Z][^<>]*>/g;
const styleAttribute = / style="([^"]*)"/;
const entities: Record<string, string> = { "&amp;": "&", "&lt;": "<", "&gt;": ">", "&quot;": '"' };

export interface ExtractedStyles {
  markup: string;
  /** One rule per distinct style; empty when the markup had none. */
  stylesheet: string;
}

/**
 * Moves the style attributes of rendered markup into a stylesheet, one numbered `data-style`
 * rule each: the page's content policy refuses inline styles. When the scripts take the page
 * over they drop the attribute and set the same styles through the DOM, which the policy allows.
 */
export function extractInlineStyles(markup: string): ExtractedStyles {
  const numbers = new Map<string, number>();
  const rewritten = markup.replace(startTag, (tag) =>
    tag.replace(styleAttribute, (_, declarations: string) => {
      const number = numbers.get(declarations) ?? numbers.size;
      numbers.set(declarations, number);
      return ` data-style="${number}"`;
    }),
  );
  const rules = [...numbers].map(
    ([declarations, number]) => `[data-style="${number}"]{${decodeEntities(declarations)}}`,
  );
  return { markup: rewritten, stylesheet: rules.join("\n") };
}

function decodeEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot);/g, (entity) => entities[entity]);
}
