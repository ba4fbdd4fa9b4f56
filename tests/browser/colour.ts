/** Relative luminance of a computed colour, in rgb() or color(srgb …) form: 0 black, 1 white. */
export function luminance(colour: string): number {
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)/.exec(colour);
  const rgb = /^rgba?\((\d+), (\d+), (\d+)/.exec(colour);
  const channels = srgb
    ? srgb.slice(1, 4).map(Number)
    : rgb?.slice(1, 4).map((channel) => Number(channel) / 255);
  if (channels === undefined) throw new Error(`not a colour: ${colour}`);
  const [red, green, blue] = channels.map((value) =>
    value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** WCAG contrast of two computed colours. */
export function contrast(a: string, b: string): number {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}
