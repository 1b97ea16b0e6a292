/*
 * Compares the icon files on disk with what the manifest list says about them, reading sizes
 * straight from the PNG bytes and decoding the touch icon to look at its pixels.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { APP_ICONS } from "../../tools/appManifest";

const publicDir = join(import.meta.dirname, "..", "..", "public");

/** A PNG's width and height, from its header. */
function pngSize(file: Buffer): string {
  // Byte 0 of the signature is not text, so the letters start at 1. Width and height are
  // big-endian 32-bit numbers at offsets 16 and 20, in the header chunk that opens each PNG.
  expect(file.subarray(1, 4).toString("latin1")).toBe("PNG");
  return `${file.readUInt32BE(16)}x${file.readUInt32BE(20)}`;
}

describe("the installed book's icons", () => {
  it.each(APP_ICONS)("$src is a PNG of $sizes", ({ src, sizes }) => {
    expect(pngSize(readFileSync(join(publicDir, src)))).toBe(sizes);
  });

  it("come in the sizes installers ask for, one of them maskable", () => {
    const sizes = APP_ICONS.map((icon) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(["192x192", "512x512"]));
    expect(APP_ICONS.some((icon) => icon.purpose === "maskable")).toBe(true);
  });

  it("the touch icon of Apple devices is opaque, which they require", async () => {
    const file = readFileSync(join(publicDir, "logo/apple-touch-icon.png"));
    expect(pngSize(file)).toBe("180x180");
    const image = await loadImage(file);
    const context = createCanvas(image.width, image.height).getContext("2d");
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let transparent = 0;
    // Pixels are four bytes each, red, green, blue and alpha, so alpha sits at 3, 7, 11 and so on.
    for (let i = 3; i < data.length; i += 4) if (data[i] < 255) transparent++;
    expect(transparent).toBe(0);
  });
});
