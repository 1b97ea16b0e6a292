// Decodes a page image into the ink map the art check scores, at half the stand-in's size: fine enough for a
// tolerance of a per cent, and four times fewer pixels.
import { createCanvas, type Image, loadImage } from "@napi-rs/canvas";
import { type InkMap, inkMap } from "./artScore";

/** The share of the image's size it is decoded at. */
export const DECODE_SCALE = 0.5;

export async function pageInk(file: string | Buffer): Promise<InkMap> {
  return inkOf(await loadImage(file));
}

function inkOf(image: Image): InkMap {
  const width = Math.max(1, Math.round(image.width * DECODE_SCALE));
  const height = Math.max(1, Math.round(image.height * DECODE_SCALE));
  const context = createCanvas(width, height).getContext("2d");
  context.drawImage(image, 0, 0, width, height);
  return inkMap(context.getImageData(0, 0, width, height).data, width, height);
}
