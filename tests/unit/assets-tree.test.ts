/*
 * Reads the committed assets straight from disk and checks their content, not just their names.
 * One list of path and format pairs drives a test per asset: the file must exist, and the
 * signature check for its format must accept its bytes. The page images feed that list and are
 * also measured, with the size taken from the WebP header, so no image decoder is needed. A last
 * test searches the loader GIF for its loop marker and counts its frames.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// Every file the book reads at run time, with the format its name promises. A clean clone runs from these
// committed files, so a missing or mis-encoded one breaks the book, not the build.

const publicDir = join(import.meta.dirname, "..", "..", "public");
const read = (path: string) => readFileSync(join(publicDir, path));
/**
 * Latin-1 turns each byte into exactly one character, so binary data compares without loss. The
 * end is exclusive, and a file that is too short gives a shorter string that fails the comparison
 * instead of throwing.
 */
const ascii = (b: Buffer, from: number, to: number) => b.subarray(from, to).toString("latin1");

type Format = "webp" | "png" | "jpeg" | "gif" | "ico" | "mp3" | "mp4";

const signatures: Record<Format, (b: Buffer) => boolean> = {
  // RIFF is a container shared with other formats such as WAV, so the form type at byte 8 has to
  // match too; the size in bytes 4 to 7 is skipped.
  webp: (b) => ascii(b, 0, 4) === "RIFF" && ascii(b, 8, 12) === "WEBP",
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpeg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  gif: (b) => ascii(b, 0, 6) === "GIF89a",
  ico: (b) => b.readUInt16LE(0) === 0 && b.readUInt16LE(2) === 1 && b.readUInt16LE(4) > 0,
  // an ID3 tag, or straight away an MPEG audio frame header (11 sync bits set)
  mp3: (b) => ascii(b, 0, 3) === "ID3" || (b[0] === 0xff && ((b[1] as number) & 0xe0) === 0xe0),
  mp4: (b) => ascii(b, 4, 8) === "ftyp",
};

const pageImages = [
  "kitap/page/tavrilo-onkapak-1.webp",
  "kitap/page/tavrilo-onkapak-2.webp",
  ...Array.from({ length: 48 }, (_, i) => `kitap/page/tavrilo-${i + 1}.webp`),
  "kitap/page/tavrilo-arkakapak-1.webp",
  "kitap/page/tavrilo-arkakapak-2.webp",
];

const assets: [string, Format][] = [
  ...pageImages.map((p): [string, Format] => [p, "webp"]),
  ["kitap/icon/dogru.png", "png"],
  ["kitap/icon/yanlis.png", "png"],
  ["kitap/icon/eraser.png", "png"],
  ["kitap/icon/five.png", "png"],
  ["kitap/icon/paint.png", "png"],
  ["kitap/icon/pxfuel.jpg", "jpeg"],
  ["kitap/pics/loader.gif", "gif"],
  ["logo/intro_logo.png", "png"],
  ["logo/logo.png", "png"],
  ["logo/favicon.ico", "ico"],
  ["kitap/gorsel/page33/daire.png", "png"],
  ["kitap/gorsel/page33/kare.png", "png"],
  ["kitap/gorsel/page33/ucgen.png", "png"],
  ["kitap/gorsel/page48/ucgen.png", "png"],
  ["kitap/gorsel/page48/kare.png", "png"],
  ["kitap/gorsel/page48/dikdortgen.png", "png"],
  ["audio/cevirme.mp3", "mp3"],
  ["kitap/sesler/dogru.mp3", "mp3"],
  ["kitap/sesler/yanlis.mp3", "mp3"],
  ["kitap/sesler/tebrikler.mp3", "mp3"],
  ["kitap/videolar/3.mp4", "mp4"],
  ["kitap/videolar/7.mp4", "mp4"],
  ["kitap/videolar/12.mp4", "mp4"],
  ["kitap/videolar/20.mp4", "mp4"],
  ["kitap/videolar/34.mp4", "mp4"],
];

/** Width and height of a WebP image from its first chunk (lossy, lossless or extended). */
function webpSize(b: Buffer): { width: number; height: number } {
  const chunk = ascii(b, 12, 16);
  // The low 14 bits hold the size and the top two a scaling hint, which the mask drops.
  if (chunk === "VP8 ") return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  if (chunk === "VP8L") {
    // Both sizes are packed into one 32-bit word as size minus one, 14 bits each: a width of 1275
    // is stored as 1274. The mask after the shift also removes any sign bits that the signed shift
    // brings in.
    const bits = b.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === "VP8X") return { width: b.readUIntLE(24, 3) + 1, height: b.readUIntLE(27, 3) + 1 };
  throw new Error(`unknown WebP chunk ${chunk}`);
}

describe("the asset tree under public/", () => {
  it.each(assets)("%s is a %s file", (path, format) => {
    expect(existsSync(join(publicDir, path)), `${path} is missing`).toBe(true);
    expect(signatures[format](read(path))).toBe(true);
  });

  it.each(pageImages)("%s is drawn at twice the page's base size", (path) => {
    expect(webpSize(read(path))).toEqual({ width: 1275, height: 1248 });
  });

  it("the loader is an animation that loops", () => {
    const gif = read("kitap/pics/loader.gif");
    expect(gif.includes(Buffer.from("NETSCAPE2.0"))).toBe(true);
    // one graphic control extension per frame
    const frames = gif.toString("latin1").split("\x21\xf9\x04").length - 1;
    // Splitting gives one piece more than there are markers, hence the minus one above; a still
    // image would count 1 and fail.
    expect(frames).toBeGreaterThan(1);
  });
});
