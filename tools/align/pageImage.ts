// Decodes a page image into the ink map the art check scores, at half the stand-in's size: fine enough for a
// tolerance of a per cent, and four times fewer pixels.
import { type Canvas, createCanvas, type Image, loadImage } from "@napi-rs/canvas";
import { type InkMap, inkMap } from "./artScore";

/** The share of the image's size it is decoded at. */
export const DECODE_SCALE = 0.5;

/** A page image: a file, its bytes, or a picture already drawn. */
export type PageImage = string | Buffer | Canvas;

export async function pageInk(source: PageImage): Promise<InkMap> {
  return inkOf(typeof source === "string" || Buffer.isBuffer(source) ? await loadImage(source) : source);
}

function inkOf(image: Image | Canvas): InkMap {
  const width = Math.max(1, Math.round(image.width * DECODE_SCALE));
  const height = Math.max(1, Math.round(image.height * DECODE_SCALE));
  const context = createCanvas(width, height).getContext("2d");
  context.drawImage(image, 0, 0, width, height);
  return inkMap(context.getImageData(0, 0, width, height).data, width, height);
}
