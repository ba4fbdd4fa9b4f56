const appRoot = '<div id="app"></div>';
const rootElement = /<html lang="[^"]*"/;

/** The finished page with a first screen in its empty app root, and the page's lang set to its texts'. */
export function pageWithFirstScreen(page: string, language: string, markup: string): string {
  if (!page.includes(appRoot)) throw new Error(`The page has no empty ${appRoot}`);
  if (!rootElement.test(page)) throw new Error("The page's <html> has no lang to set");
  return page
    .replace(rootElement, () => `<html lang="${language}"`)
    .replace(appRoot, () => `<div id="app">${markup}</div>`);
}
