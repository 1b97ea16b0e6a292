// Screenshots compared pixel by pixel: how much of one differs from another, and a part of one cut out.
import { createCanvas, type Image, loadImage } from "@napi-rs/canvas";

function pixels(image: Image, x = 0, y = 0, width = image.width, height = image.height): Uint8ClampedArray {
  const canvas = createCanvas(width, height);
  canvas.getContext("2d").drawImage(image, x, y, width, height, 0, 0, width, height);
  return canvas.getContext("2d").getImageData(0, 0, width, height).data;
}

/** A character no font has: every font draws its empty box for it. */
export const UNKNOWN = "\u0378";

export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Pixels that differ clearly between two screenshots of one size, or between the same area of two. */
export async function differingPixels(a: Buffer, b: Buffer, area?: Area): Promise<number> {
  const [first, second] = await Promise.all([loadImage(a), loadImage(b)]);
  const read = (image: Image) =>
    area ? pixels(image, area.x, area.y, area.width, area.height) : pixels(image);
  const [x, y] = [read(first), read(second)];
  let differing = 0;
  for (let i = 0; i < x.length; i += 4) {
    const delta = Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]);
    if (delta > 60) differing++;
  }
  return differing;
}
