/**
 * A drawing as a symbol of the page's: its own ids made unique with the symbol's id, as every
 * drawing in the page shares one space of ids, and the white space between elements dropped.
 */
export function pigeonSymbol(id: string, svg: string): string {
  const opening = /<svg\b[^>]*>/.exec(svg);
  const viewBox = opening && /\bviewBox="([^"]+)"/.exec(opening[0])?.[1];
  if (!opening || !viewBox) throw new Error(`The drawing of ${id} has no <svg viewBox>`);
  const content = svg
    .slice(opening.index + opening[0].length, svg.lastIndexOf("</svg>"))
    .replace(/\bid="([^"]+)"/g, (_, own) => `id="${id}-${own}"`)
    .replace(/url\(#([^)]+)\)/g, (_, own) => `url(#${id}-${own})`)
    .replace(/\bhref="#([^"]+)"/g, (_, own) => `href="#${id}-${own}"`)
    .replace(/>\s+</g, "><")
    .trim();
  return `<symbol id="${id}" viewBox="${viewBox}">${content}</symbol>`;
}
