// Makes illustrator-like page images from the stand-ins for a trial of the alignment tools: the page laid out a
// little differently (shifted, scaled, mirrored), on a warm, grained paper, its lines softer.
// `npx tsx tools/align/illustratorPages.ts <tree>` rewrites four pages of <tree>'s `public/` in place: run it on a
// scratch copy of the project, never on the tree whose stand-ins are kept.
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { imageOf } from "./checkArt";

interface Layout {
  readonly page: number;
  /** Image pixels to the right and down. */
  readonly dx?: number;
  readonly dy?: number;
  /** About the image's centre. */
  readonly scale?: number;
  readonly mirrored?: boolean;
}

export const TRIAL_LAYOUTS: readonly Layout[] = [
  { page: 10, dx: 25, dy: 15 },
  { page: 18, scale: 0.95 },
  { page: 35, dx: -30 },
  { page: 43, mirrored: true },
];

const PAPER = "#fbf6ea";
/** Grains per million pixels: the paper's texture, too faint to be taken for ink. */
const GRAINS = 400;

/** A fixed sequence, so that the same tree gives the same images. */
function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

export async function illustratorPage(source: Buffer, layout: Layout): Promise<Buffer> {
  const image = await loadImage(source);
  const { width, height } = image;
  const canvas = createCanvas(width, height);
  const context = canvas.getContext("2d");
  context.fillStyle = PAPER;
  context.fillRect(0, 0, width, height);
  context.save();
  context.translate(width / 2 + (layout.dx ?? 0), height / 2 + (layout.dy ?? 0));
  const scale = layout.scale ?? 1;
  context.scale(layout.mirrored ? -scale : scale, scale);
  context.translate(-width / 2, -height / 2);
  // Lines drawn by a hand and scanned: softer than the stand-in's, laid on the paper rather than over it.
  context.filter = "blur(0.7px)";
  context.globalCompositeOperation = "multiply";
  context.drawImage(image, 0, 0);
  context.restore();
  const next = random(layout.page);
  context.fillStyle = "rgba(90, 80, 60, 0.08)";
  for (let i = 0; i < (width * height * GRAINS) / 1e6; i++) {
    context.fillRect(next() * width, next() * height, 1 + next() * 1.5, 1 + next() * 1.5);
  }
  return canvas.encode("webp", 90);
}

async function main(): Promise<void> {
  const tree = process.argv[2];
  if (!tree) throw new Error("usage: tsx tools/align/illustratorPages.ts <tree>");
  for (const layout of TRIAL_LAYOUTS) {
    const file = imageOf(resolve(tree), layout.page);
    writeFileSync(file, await illustratorPage(readFileSync(file), layout));
    console.log(`sayfa ${layout.page}: ${file}`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, "illustratorPages.ts")) {
  await main();
}
