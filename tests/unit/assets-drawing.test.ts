/*
 * Checks the geometry and the drawing behind the page assets: percent to pixel mapping, evenly
 * spaced dots, filled polygons, small pictures, circles and hulls found from points, smoothed
 * outlines and the line break of an instruction. The pure functions are compared with numbers
 * worked out by hand. Drawing is judged by reading pixels back from a canvas, where an alpha of 0
 * means that nothing was painted. Some shapes are given in percent of the page and go through toPx
 * first, others are in pixels from the start.
 */
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { convexHull, fitCircle } from "../../tools/assets/lib/fit";
import { breakAtComma, PageCanvas } from "../../tools/assets/lib/pageCanvas";
import { boxToPx, pointsAlong, toPx } from "../../tools/assets/lib/percent";
import { drawPicture, pictureKinds } from "../../tools/assets/lib/pictures";
import { farthest, smoothOutline, withNub } from "../../tools/assets/lib/smooth";

/**
 * Width and height differ, so a mapping that used one of them for both axes would give wrong
 * numbers.
 */
const page = { width: 1275, height: 1248 };

describe("page-percent mapping", () => {
  it.each([
    { p: { x: 0, y: 0 }, px: { x: 0, y: 0 } },
    { p: { x: 100, y: 100 }, px: { x: 1275, y: 1248 } },
    { p: { x: 50, y: 50 }, px: { x: 637.5, y: 624 } },
    // x and y scale differently: the page is not square
    { p: { x: 20, y: 80 }, px: { x: 255, y: 998.4 } },
  ])("($p.x, $p.y) lands at ($px.x, $px.y)", ({ p, px }) => {
    // Compared to six decimals, because products such as 80 % of 1248 need not come out exact in
    // floating point.
    const got = toPx(page, p);
    expect(got.x).toBeCloseTo(px.x, 6);
    expect(got.y).toBeCloseTo(px.y, 6);
  });

  it("maps a box's corner and both of its sides", () => {
    // The corner and the sides scale alike, x and w by the width, y and h by the height: 10 % of
    // 1275 is 127.5 and 25 % of 1248 is 312.
    expect(boxToPx(page, { x: 10, y: 50, w: 20, h: 25 })).toEqual({ x: 127.5, y: 624, w: 255, h: 312 });
  });
});

describe("pointsAlong", () => {
  // Two decimals make thirds comparable; the unary plus turns the text from toFixed back into a
  // number.
  const round = (ps: { x: number; y: number }[]) => ps.map((p) => [+p.x.toFixed(2), +p.y.toFixed(2)]);

  // The line is cut into a whole number of equal steps. A length of 200 with a gap of 50 gives
  // four steps and five dots; 100 with a gap of 30 is 3.33 steps, taken as three of 33.33. A line
  // without length still gives its one point, and an empty one gives no dots.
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

/**
 * Returns a reader for one pixel's alpha, the fourth of its RGBA bytes. The coordinates are
 * rounded because a fraction of the page seldom falls on a whole pixel: 0.75 * 1275 is 956.25.
 */
function alphaAt(c: SKRSContext2D) {
  return (x: number, y: number) => c.getImageData(Math.round(x), Math.round(y), 1, 1).data[3] as number;
}

describe("PageCanvas", () => {
  it("draws a polygon given in page-percent where that page region is", () => {
    // A new canvas is fully transparent, so alpha above 0 can come from the polygon alone.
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
    // The first probe is the middle of the polygon, 75 % across and 20 % down.
    const alpha = alphaAt(ctx);
    expect(alpha(0.75 * page.width, 0.2 * page.height)).toBe(255);
    // the same fractions with x and y swapped lie outside: the mapping does not mix the axes
    expect(alpha(0.2 * page.width, 0.75 * page.height)).toBe(0);
    // 55 % across lies just left of the polygon's edge at 60 %, on the same height as the first
    // probe.
    expect(alpha(0.55 * page.width, 0.2 * page.height)).toBe(0);
  });
});

describe("pictures", () => {
  // every picture must stay inside the box it is given (line width included), and must draw something
  it.each(pictureKinds)("%s stays in its box", (kind) => {
    const canvas = createCanvas(300, 300);
    const ctx = canvas.getContext("2d");
    // The box has 100 px of empty canvas on every side, so paint that leaves it lands where it can
    // be counted instead of being clipped at the canvas edge.
    const box = { x: 100, y: 100, w: 100, h: 100 };
    drawPicture(ctx, kind, box);
    const { data } = ctx.getImageData(0, 0, 300, 300);
    let inside = 0;
    let outside = 0;
    for (let y = 0; y < 300; y++) {
      for (let x = 0; x < 300; x++) {
        // Pixels lie row by row with four bytes each, and offset 3 is alpha. Even a faint, partly
        // covered pixel counts as drawn.
        if ((data[(y * 300 + x) * 4 + 3] as number) === 0) continue;
        // Two pixels of grace on each side: the box itself runs from 100 to 200.
        const inBox = x >= 98 && x <= 202 && y >= 98 && y <= 202;
        if (inBox) inside++;
        else outside++;
      }
    }
    expect(outside).toBe(0);
    // 400 pixels are 4 % of the box, enough to tell a picture from a stray dot.
    expect(inside).toBeGreaterThan(400);
  });
});

describe("whole shapes from the pieces of overlapping regions", () => {
  // Places points on a circle by angle in degrees; the sines and cosines are why the fits are
  // compared with toBeCloseTo.
  const onCircle = (cx: number, cy: number, r: number, degrees: readonly number[]) =>
    degrees.map((d) => ({
      x: cx + r * Math.cos((d * Math.PI) / 180),
      y: cy + r * Math.sin((d * Math.PI) / 180),
    }));

  it.each([
    { name: "points all round", points: onCircle(100, 80, 50, [0, 45, 90, 135, 180, 225, 270, 315]) },
    // a circle cut by a straight edge: the two corners inside it are set aside and the circle found again
    {
      name: "an arc with corners off it",
      points: [...onCircle(100, 80, 50, [-90, -60, -30, 0, 30, 60, 90]), { x: 75, y: 110 }, { x: 75, y: 50 }],
    },
  ])("fitCircle finds the circle through $name", ({ points }) => {
    // In the arc case the two corners lie about 39 px from the centre, 11 px short of the radius
    // of 50. A fit that kept them would be pulled off the circle.
    const { center, r } = fitCircle(points);
    expect(center.x).toBeCloseTo(100, 6);
    expect(center.y).toBeCloseTo(80, 6);
    expect(r).toBeCloseTo(50, 6);
  });

  it("convexHull keeps the corners and drops the points inside and along the edges", () => {
    const hull = convexHull([
      { x: 0, y: 0 },
      { x: 5, y: 0 },
      { x: 10, y: 0 },
      { x: 4, y: 3 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ]);
    // The length is checked apart from the set, because a set would hide a corner returned twice.
    // The set in turn leaves open where the hull starts and which way it runs.
    expect(hull).toHaveLength(4);
    expect(new Set(hull.map((p) => `${p.x},${p.y}`))).toEqual(new Set(["0,0", "10,0", "10,10", "0,10"]));
  });
});

describe("a polygon drawn as a smooth outline along it", () => {
  type XY = { x: number; y: number };
  const square: XY[] = [
    { x: 100, y: 100 },
    { x: 300, y: 100 },
    { x: 300, y: 300 },
    { x: 100, y: 300 },
  ];
  // a region as the data gives it: a tapering quadrilateral whose last corner all but repeats its first
  const region = [
    [19, 63.2],
    [16.7, 36.9],
    [24.7, 34.5],
    [31, 34.4],
    [39.4, 36.6],
    [35.9, 63.3],
    [27.9, 64.8],
    [19.1, 63],
  ].map(([x, y]) => toPx(page, { x, y }));
  // The distance in pixels by which the outline may leave the polygon.
  const slack = 12;

  /** The largest turn between neighbouring legs of a closed polyline, in degrees. */
  const sharpest = (line: readonly XY[]) =>
    Math.max(
      ...line.map((p, i) => {
        // The indexes wrap round, so the first and the last point are measured as neighbours too.
        const a = line[(i - 1 + line.length) % line.length];
        const b = line[(i + 1) % line.length];
        const turn = Math.atan2(b.y - p.y, b.x - p.x) - Math.atan2(p.y - a.y, p.x - a.x);
        // Going through sine and cosine folds the difference into half a turn either way: from 170
        // to -170 degrees is -340 by subtraction, but a turn of 20.
        return (Math.abs(Math.atan2(Math.sin(turn), Math.cos(turn))) * 180) / Math.PI;
      }),
    );
  // Repeating the first corner closes the polygon, and dots about 1 px apart stand for its edges,
  // not just its corners.
  const samples = (corners: readonly XY[]) => pointsAlong([...corners, corners[0]], 1);

  it.each([
    { name: "a square, clockwise", corners: square },
    { name: "a square, the other way round", corners: [...square].reverse() },
    { name: "a region of the data", corners: region },
  ])("$name: within the slack of it both ways, without a corner", ({ corners }) => {
    const outline = smoothOutline(corners, slack);
    // Both directions are needed: the first finds parts of the polygon that the outline misses,
    // the second finds parts of the outline that stray from the polygon.
    expect(farthest(samples(corners), outline)).toBeLessThanOrEqual(slack);
    expect(farthest(outline, samples(corners))).toBeLessThanOrEqual(slack);
    // Shows that the input does have sharp corners, so that the small turns of the outline are the
    // work of the smoothing.
    expect(sharpest(corners)).toBeGreaterThan(80);
    expect(sharpest(outline)).toBeLessThan(6);
  });

  it("runs just outside the straight edges and cuts inside the corners", () => {
    const outline = smoothOutline(square, slack);
    const nearest = (to: XY) =>
      outline.reduce((best, p) =>
        Math.hypot(p.x - to.x, p.y - to.y) < Math.hypot(best.x - to.x, best.y - to.y) ? p : best,
      );
    // the middle of the top edge and the top left corner
    expect(100 - nearest({ x: 200, y: 100 }).y).toBeGreaterThan(slack / 2);
    // Both coordinates above 100 mean that the outline passes inside the corner instead of around
    // it.
    const corner = nearest({ x: 100, y: 100 });
    expect(Math.min(corner.x, corner.y)).toBeGreaterThan(100);
  });

  it.each([
    { name: "clockwise", way: 1 },
    { name: "the other way round", way: -1 },
  ])("puts a nub out of an outline running $name, and leaves the rest alone", ({ way }) => {
    // 720 points, half a degree apart, on a circle of radius 100 about (200, 200); a negative way
    // runs through the same places in the opposite order.
    const circle = Array.from({ length: 720 }, (_, k) => ({
      x: 200 + 100 * Math.cos((way * k * Math.PI) / 360),
      y: 200 + 100 * Math.sin((way * k * Math.PI) / 360),
    }));
    // The point aimed at lies 10 px above the top of the circle; the nub is to rise 20 px and to
    // reach 30 px along the outline to either side.
    const nubbed = withNub(circle, { x: 200, y: 90 }, 20, 30);
    // How far each point now lies outside the old circle; 0 means that it was not moved.
    const out = nubbed.map((p) => Math.hypot(p.x - 200, p.y - 200) - 100);
    expect(Math.max(...out)).toBeCloseTo(20, 6);
    // The tiny margin allows for rounding; a nub pushed inwards would give clearly negative
    // values.
    expect(Math.min(...out)).toBeGreaterThan(-1e-9);
    // only the points within the reach along the outline moved: about 60 px of its 628
    expect(out.filter((d) => d > 1e-9).length / circle.length).toBeCloseTo(60 / (2 * Math.PI * 100), 1);
  });
});

describe("an instruction too long for one line", () => {
  it.each([
    {
      text: "Daireyi kırmızıya, üçgeni sarıya, ortadaki parçayı turuncuya boya.",
      lines: ["Daireyi kırmızıya, üçgeni sarıya,", "ortadaki parçayı turuncuya boya."],
    },
    {
      text: "Mavi olanları yuvarlak içine al, montu maviye boya.",
      lines: ["Mavi olanları yuvarlak içine al,", "montu maviye boya."],
    },
    { text: "Yolu takip et.", lines: ["Yolu takip et."] },
  ])("breaks after the comma nearest its middle: $text", ({ text, lines }) => {
    // In the first text the commas are at positions 17 and 32 of 66 characters, so the second is
    // nearer the middle. The comma stays on the first line and the space after it goes; a text
    // without a comma remains one line.
    expect(breakAtComma(text)).toEqual(lines);
  });
});
