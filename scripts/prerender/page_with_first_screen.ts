const appRoot = '<div id="app"></div>';
const rootElement = /<html lang="[^"]*"/;
const paintedTotal = '<div class="counter__amount">0</div>';

/**
 * The finished page with a first screen in its empty app root, and the page's lang set to its
 * texts'. The counter is left empty: no page knows the visitor's total, which the page's head
 * script writes in from storage before the first paint.
 */
export function pageWithFirstScreen(page: string, language: string, markup: string): string {
  if (!page.includes(appRoot)) throw new Error(`The page has no empty ${appRoot}`);
  if (!rootElement.test(page)) throw new Error("The page's <html> has no lang to set");
  if (!markup.includes(paintedTotal)) throw new Error(`The first screen has no ${paintedTotal}`);
  const withoutTotal = markup.replace(paintedTotal, () => '<div class="counter__amount"></div>');
  return page
    .replace(rootElement, () => `<html lang="${language}"`)
    .replace(appRoot, () => `<div id="app">${withoutTotal}</div>`);
}
