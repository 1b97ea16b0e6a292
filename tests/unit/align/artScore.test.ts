/*
 * Scores hand-made items against small synthetic ink maps, so the expected results follow from
 * plain geometry. The page helper turns a rule in page-percent into an InkMap, and itemScore and
 * pageScore then judge lines, boxes and zones on it. The distance to ink is tested separately on a
 * bare grid.
 */
import { describe, expect, it } from "vitest";
import type { ItemPoint, PictureItem } from "../../../src/activities/core/items";
import { distanceToInk, type InkMap, inkMapOf, itemScore, pageScore } from "../../../tools/align/artScore";

const SIZE = 200;

/** A 200 x 200 page (half a per cent a pixel) with ink where `inked(x, y)` says, in page-percent. */
function page(inked: (x: number, y: number) => boolean): InkMap {
  const ink = new Uint8Array(SIZE * SIZE);
  // Pixels are stored row by row and tested at their centres: column 60 stands for (60 + 0.5) / 2
  // = 30.25 per cent.
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) ink[y * SIZE + x] = inked((x + 0.5) / 2, (y + 0.5) / 2) ? 1 : 0;
  return inkMapOf(ink, SIZE, SIZE);
}

const at = (x: number, y: number, path = "p"): ItemPoint => ({
  path,
  xPath: `${path}.x`,
  yPath: `${path}.y`,
  at: { x, y },
});
const square = (x0: number, y0: number, x1: number, y1: number): PictureItem => ({
  kind: "line",
  name: "kare",
  path: "areas.0.points",
  points: [at(x0, y0), at(x1, y0), at(x1, y1), at(x0, y1)],
  closed: true,
  lies: "onInk",
});
const box = (x: number, y: number, w: number, h: number): PictureItem => ({
  kind: "box",
  name: "kutu",
  path: "targets.0",
  box: { x, y, w, h },
  form: "corner",
  fields: { x: "targets.0.x", y: "targets.0.y", w: "targets.0.w", h: "targets.0.h" },
});

// A square outline drawn from 30 to 70, one per cent thick.
const outlined = page((x, y) => {
  // The band of 0.5 on either side takes in the pixel centres 29.75 and 30.25, so the line is two
  // pixels thick.
  const onEdge = (v: number) => Math.abs(v - 30) < 0.5 || Math.abs(v - 70) < 0.5;
  return (onEdge(x) && y >= 30 && y <= 70) || (onEdge(y) && x >= 30 && x <= 70);
});
// A filled disc of radius 8 centred at (50, 50).
const disc = page((x, y) => Math.hypot(x - 50, y - 50) <= 8);

describe("the art score of an item", () => {
  it.each([
    ["on the drawn outline", square(30, 30, 70, 70), outlined, 1],
    ["half a per cent beside it", square(30.5, 30.5, 70.5, 70.5), outlined, 1],
    ["moved by 3 per cent", square(33, 33, 73, 73), outlined, 0],
    ["round a picture centred in the box", box(40, 40, 20, 20), disc, 1],
    ["with the picture off by a quarter", box(45, 45, 20, 20), disc, 0],
    ["on empty paper", box(5, 5, 20, 20), disc, 0],
  ])("%s", (_, item, map, expected) => {
    // With one digit, toBeCloseTo accepts a difference below 0.05. The box at 45 has its centre at
    // 55, which is 5 from the disc's centre, a quarter of its width of 20.
    expect(itemScore(map, item)).toBeCloseTo(expected, 1);
  });

  it("scores a maze's way between walls, not on them nor in the open", () => {
    // Two walls at x = 40 and x = 46: a corridor between them.
    const walls = page((x) => (x >= 38 && x <= 40) || (x >= 46 && x <= 48));
    const way = (x: number): PictureItem => ({
      kind: "line",
      name: "yol",
      path: "pathPoints",
      points: [at(x, 10), at(x, 90)],
      closed: false,
      lies: "onPaper",
    });
    // At 43 the way runs 3 from either wall, at 39 it lies inside the first wall, and at 80 it is
    // 32 beyond the second.
    expect([43, 39, 80].map((x) => itemScore(walls, way(x)))).toEqual([1, 0, 0]);
  });

  it("leaves unmarked zones out of the page's score and names the items that are off", () => {
    const items: PictureItem[] = [
      square(30, 30, 70, 70),
      { ...box(5, 5, 10, 10), name: "boş" },
      { kind: "zone", name: "simge", at: at(90, 90), radius: 1, sits: "anywhere" },
    ];
    // The outline scores 1 and the empty box 0, giving a mean of 0.5. Counting the zone as a third
    // item would change that mean.
    const result = pageScore(outlined, items);
    expect(result).toMatchObject({ score: 0.5, passed: false, off: [{ id: "boş", score: 0 }] });
  });
});

describe("the distance to ink", () => {
  it("counts straight and diagonal steps from the nearest ink pixel", () => {
    const ink = new Uint8Array(25);
    ink[12] = 1; // the centre of a 5 x 5 grid
    const d = Array.from(distanceToInk(ink, 5, 5), (v) => Math.round(v * 100) / 100);
    // Index 12 is row 2, column 2. Index 14 is two straight steps away, 18 is one diagonal step
    // (1.41), and the corner at 0 is two diagonal steps (2.83).
    expect([d[12], d[13], d[14], d[18], d[0]]).toEqual([0, 1, 2, 1.41, 2.83]);
  });
});
