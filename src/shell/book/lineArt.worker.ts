// Makes a page picture's line art at a given size, off the main thread: fetch, decode and scale the picture,
// keep its dark pixels, encode the result as a PNG and send it back.
import { scaledBitmap } from "../../platform/scaledBitmap";
import { toLineArt } from "./lineArt";

export interface LineArtRequest {
  readonly id: number;
  readonly source: string;
  readonly width: number;
  readonly height: number;
}

export type LineArtReply =
  { readonly id: number; readonly blob: Blob } | { readonly id: number; readonly error: string };

// A worker's own scope, which the book's DOM typings do not describe.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<LineArtRequest>) => void) | null;
  postMessage(reply: LineArtReply): void;
};

async function lineArt({ source, width, height }: LineArtRequest): Promise<Blob> {
  const bitmap = await scaledBitmap(source, width, height);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("no 2d context");
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const pixels = context.getImageData(0, 0, width, height);
  toLineArt(pixels.data);
  context.putImageData(pixels, 0, 0);
  return canvas.convertToBlob({ type: "image/png" });
}

scope.onmessage = ({ data }) => {
  lineArt(data).then(
    (blob) => scope.postMessage({ id: data.id, blob }),
    (error: unknown) => scope.postMessage({ id: data.id, error: String(error) }),
  );
};
