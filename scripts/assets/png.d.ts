export interface RgbaImage {
  width: number;
  height: number;
  /** Premultiplied RGBA, four bytes a pixel. */
  pixels: Buffer;
}

/** PNG file of premultiplied RGBA pixels (as the renderer gives them), reduced to a palette. */
export function encodePng(image: RgbaImage): Promise<Buffer>;
