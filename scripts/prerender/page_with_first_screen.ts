const appRoot = '<div id="app"></div>';
const rootElement = /<html lang="[^"]*"/;
const headEnd = "</head>";

/** What differs between the pages: the language of their texts, and what goes with it. */
export interface PageOfLanguage {
  language: string;
  /** Tags for the page's head in that language (its manifest, its description). */
  head: string;
  /** The first screen, for the empty app root. */
  markup: string;
}

/** The finished page with a first screen in its empty app root, its lang and head set to its texts'. */
export function pageWithFirstScreen(
  page: string,
  { language, head, markup }: PageOfLanguage,
): string {
  if (!page.includes(appRoot)) throw new Error(`The page has no empty ${appRoot}`);
  if (!rootElement.test(page)) throw new Error("The page's <html> has no lang to set");
  if (!page.includes(headEnd)) throw new Error(`The page has no ${headEnd}`);
  return page
    .replace(rootElement, () => `<html lang="${language}"`)
    .replace(headEnd, () => `${head}${headEnd}`)
    .replace(appRoot, () => `<div id="app">${markup}</div>`);
}
