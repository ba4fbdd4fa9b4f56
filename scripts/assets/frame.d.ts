export const CANVAS: number;
export function svgDocument(content: string, options?: { viewBox?: string }): string;
export function render(svg: string, size: number): import("@resvg/resvg-js").RenderedImage;
