// The art check on the stand-in pack as committed, and on page images moved or swapped in the test.
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { catalogue } from "../../../src/activities/pages/catalogue";
import { checkArt, imageOf, type PageCheck } from "../../../tools/align/checkArt";

const root = process.cwd();

/** Page `page`'s image (or `other`'s) drawn `dx`, `dy` pixels off on paper of the stand-in's colour. */
async function moved(page: number, dx: number, dy: number, other = page): Promise<Buffer> {
  const image = await loadImage(imageOf(root, other));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.fillStyle = "#fffdf8";
  context.fillRect(0, 0, image.width, image.height);
  context.drawImage(image, dx, dy);
  return canvas.toBuffer("image/png");
}

describe("the art check", () => {
  let standIn: PageCheck[];
  beforeAll(async () => {
    standIn = await checkArt((page) => imageOf(root, page));
  }, 60_000);

  it("passes every page of the stand-in pack", () => {
    expect(standIn.map((r) => r.page)).toEqual(catalogue.map((e) => e.page));
    expect(standIn.filter((r) => !r.passed).map((r) => [r.page, r.score])).toEqual([]);
  });

  it("fails the pages whose image moved 40 px or was swapped for another, and only those", async () => {
    // A gated figure, a circling page, a rope page, a maze and a puzzle moved; a tracing page given page 9's image.
    const changed = new Map<number, Buffer>([
      [4, await moved(4, 40, 40)],
      [2, await moved(2, -40, 40)],
      [10, await moved(10, 40, 40)],
      [35, await moved(35, 40, -40)],
      [48, await moved(48, 40, 40)],
      [8, await moved(8, 0, 0, 9)],
    ]);
    const results = await checkArt((page) => changed.get(page) ?? imageOf(root, page));
    expect(results.filter((r) => !r.passed).map((r) => r.page)).toEqual([2, 4, 8, 10, 35, 48]);
    for (const r of results.filter((r) => !r.passed)) expect(r.off.length).toBeGreaterThan(0);
  }, 60_000);
});
