import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { PageCanvas } from "../../tools/assets/lib/pageCanvas";
import { boxToPx, pointsAlong, toPx } from "../../tools/assets/lib/percent";
import { drawPicture, pictureKinds } from "../../tools/assets/lib/pictures";

const page = { width: 1275, height: 1248 };

describe("page-percent mapping", () => {
  it.each([
    { p: { x: 0, y: 0 }, px: { x: 0, y: 0 } },
    { p: { x: 100, y: 100 }, px: { x: 1275, y: 1248 } },
    { p: { x: 50, y: 50 }, px: { x: 637.5, y: 624 } },
    // x and y scale differently: the page is not square
    { p: { x: 20, y: 80 }, px: { x: 255, y: 998.4 } },
  ])("($p.x, $p.y) lands at ($px.x, $px.y)", ({ p, px }) => {
    const got = toPx(page, p);
    expect(got.x).toBeCloseTo(px.x, 6);
    expect(got.y).toBeCloseTo(px.y, 6);
  });

  it("maps a box's corner and both of its sides", () => {
    expect(boxToPx(page, { x: 10, y: 50, w: 20, h: 25 })).toEqual({ x: 127.5, y: 624, w: 255, h: 312 });
  });
});

describe("pointsAlong", () => {
  const round = (ps: { x: number; y: number }[]) => ps.map((p) => [+p.x.toFixed(2), +p.y.toFixed(2)]);

  it.each([
    {
      name: "spacing follows the whole line, through a corner",
      line: [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 100, y: 100 },
      ],
      gap: 50,
      dots: [
        [0, 0],
        [50, 0],
        [100, 0],
        [100, 50],
        [100, 100],
      ],
    },
    {
      name: "the gap is stretched so that the end gets a dot",
      line: [
        { x: 0, y: 0 },
        { x: 0, y: 100 },
      ],
      gap: 30,
      dots: [
        [0, 0],
        [0, 33.33],
        [0, 66.67],
        [0, 100],
      ],
    },
    { name: "a single point", line: [{ x: 5, y: 6 }], gap: 10, dots: [[5, 6]] },
    { name: "no points", line: [], gap: 10, dots: [] },
    {
      name: "a zero-length segment in the middle is skipped",
      line: [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 0 },
        { x: 20, y: 0 },
      ],
      gap: 10,
      dots: [
        [0, 0],
        [10, 0],
        [20, 0],
      ],
    },
  ])("$name", ({ line, gap, dots }) => {
    expect(round(pointsAlong(line, gap))).toEqual(dots);
  });
});

function alphaAt(c: SKRSContext2D) {
  return (x: number, y: number) => c.getImageData(Math.round(x), Math.round(y), 1, 1).data[3] as number;
}

describe("PageCanvas", () => {
  it("draws a polygon given in page-percent where that page region is", () => {
    const canvas = createCanvas(page.width, page.height);
    const ctx = canvas.getContext("2d");
    new PageCanvas(ctx, page).polygon(
      [
        { x: 60, y: 10 },
        { x: 90, y: 10 },
        { x: 90, y: 30 },
        { x: 60, y: 30 },
      ],
      { fill: "#ff0000" },
    );
    const alpha = alphaAt(ctx);
    expect(alpha(0.75 * page.width, 0.2 * page.height)).toBe(255);
    // the same fractions with x and y swapped lie outside: the mapping does not mix the axes
    expect(alpha(0.2 * page.width, 0.75 * page.height)).toBe(0);
    expect(alpha(0.55 * page.width, 0.2 * page.height)).toBe(0);
  });
});

describe("pictures", () => {
  // every picture must stay inside the box it is given (line width included), and must draw something
  it.each(pictureKinds)("%s stays in its box", (kind) => {
    const canvas = createCanvas(300, 300);
    const ctx = canvas.getContext("2d");
    const box = { x: 100, y: 100, w: 100, h: 100 };
    drawPicture(ctx, kind, box);
    const { data } = ctx.getImageData(0, 0, 300, 300);
    let inside = 0;
    let outside = 0;
    for (let y = 0; y < 300; y++) {
      for (let x = 0; x < 300; x++) {
        if ((data[(y * 300 + x) * 4 + 3] as number) === 0) continue;
        const inBox = x >= 98 && x <= 202 && y >= 98 && y <= 202;
        if (inBox) inside++;
        else outside++;
      }
    }
    expect(outside).toBe(0);
    expect(inside).toBeGreaterThan(400);
  });
});
