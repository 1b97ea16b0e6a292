// Pictures of kept pages: a small thumbnail of page art and ink for the child's book view, and the full picture
// of one page to save. Each is decoded at the size it is drawn (the browser scales while it decodes) and a few
// at a time, so that the view never holds 48 decoded pages at once.
import { BOOK_PAGES, FRONT_COVER_PAGES } from "../../config/pageElements";
import { IMAGE_VERSION, pageImageName } from "../book/bookPages";
import type { KeptInk } from "./record";

/** Ink as kept, or a surface whose latest ink is not written yet. */
export type ShownInk = KeptInk | HTMLCanvasElement;

/** A thumbnail's pixels: 48 of them take 48 x 144 x 150 x 4 bytes, about 4.1 MB, whatever the screen. */
export const THUMB_WIDTH = 144;
export const THUMB_HEIGHT = 150;

function artAddress(contentPage: number): string {
  return pageImageName(contentPage + FRONT_COVER_PAGES, BOOK_PAGES) + IMAGE_VERSION;
}

/** The page's art, decoded at the given size (or its own), or null where it does not load. */
async function decodedArt(contentPage: number, width?: number, height?: number): Promise<ImageBitmap | null> {
  try {
    return await decoded(await (await fetch(artAddress(contentPage))).blob(), width, height);
  } catch {
    return null;
  }
}

function decoded(
  source: Blob | ImageData | HTMLCanvasElement,
  width?: number,
  height?: number,
): Promise<ImageBitmap> {
  return width && height
    ? createImageBitmap(source, { resizeWidth: width, resizeHeight: height, resizeQuality: "medium" })
    : createImageBitmap(source);
}

/** Draws the art (white where it did not load) and, over it, the ink, both at the canvas's size. */
async function drawPage(canvas: HTMLCanvasElement, art: ImageBitmap | null, ink: ShownInk, scaled: boolean) {
  const context = canvas.getContext("2d");
  if (!context) return;
  if (art) context.drawImage(art, 0, 0, canvas.width, canvas.height);
  else {
    context.fillStyle = "#fff";
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  art?.close();
  if (!ink) return;
  try {
    const drawn = scaled ? await decoded(ink, canvas.width, canvas.height) : await decoded(ink);
    context.drawImage(drawn, 0, 0, canvas.width, canvas.height);
    drawn.close();
  } catch {
    // An ink that does not decode leaves the art alone.
  }
}

/** Thumbnails drawn at once at most: each holds one page image's bytes and decoding while it is drawn. */
const AT_ONCE = 3;
let drawing = 0;
const waiting: Array<() => void> = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (drawing >= AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  drawing += 1;
  try {
    return await work();
  } finally {
    drawing -= 1;
    waiting.shift()?.();
  }
}

/** Draws a thumbnail of the page into `canvas`, a few at a time in the order asked. */
export function drawThumbnail(canvas: HTMLCanvasElement, contentPage: number, ink: ShownInk): Promise<void> {
  canvas.width = THUMB_WIDTH;
  canvas.height = THUMB_HEIGHT;
  return inTurn(async () =>
    drawPage(canvas, await decodedArt(contentPage, THUMB_WIDTH, THUMB_HEIGHT), ink, true),
  );
}

/** The page's art with its ink over it, as a PNG at the size of the page image (the surface's size without art). */
export async function pagePicture(contentPage: number, ink: ShownInk): Promise<Blob | null> {
  const canvas = document.createElement("canvas");
  const art = await decodedArt(contentPage);
  canvas.width = art?.width ?? 600;
  canvas.height = art?.height ?? 625;
  await drawPage(canvas, art, ink, false);
  return new Promise((resolve) => canvas.toBlob(resolve, "image/png"));
}
