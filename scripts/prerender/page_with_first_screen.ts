const appRoot = '<div id="app"></div>';
const rootElement = /<html lang="[^"]*"/;
const headEnd = "</head>";
const paintedTotal = '<div class="counter__amount">0</div>';

/** What differs between the pages: the language of their texts, and what goes with it. */
export interface PageOfLanguage {
  language: string;
  /** Tags for the page's head in that language (its manifest, its description). */
  head: string;
  /** The first screen, for the empty app root. */
  markup: string;
}

/**
 * The finished page with a first screen in its empty app root, its lang and head set to its
 * texts'. The counter is left empty: no page knows the visitor's total, which the page's own
 * script writes in from storage before the first paint.
 */
export function pageWithFirstScreen(
  page: string,
  { language, head, markup }: PageOfLanguage,
): string {
  if (!page.includes(appRoot)) throw new Error(`The page has no empty ${appRoot}`);
  if (!rootElement.test(page)) throw new Error("The page's <html> has no lang to set");
  if (!page.includes(headEnd)) throw new Error(`The page has no ${headEnd}`);
  if (!markup.includes(paintedTotal)) throw new Error(`The first screen has no ${paintedTotal}`);
  const withoutTotal = markup.replace(paintedTotal, () => '<div class="counter__amount"></div>');
  return page
    .replace(rootElement, () => `<html lang="${language}"`)
    .replace(headEnd, () => `${head}${headEnd}`)
    .replace(appRoot, () => `<div id="app">${withoutTotal}</div>`);
}
