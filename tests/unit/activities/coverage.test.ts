/*
 * Checks how a region is judged to be painted, first on made-up data and then on the book's gate
 * pages. samplePoints and gateSamples turn polygons in page units into sample points, samplesAt
 * reads an RGBA value for each point, and isColored compares the share of matching values with a
 * ratio. The last suite lays simulated thin strokes over the real regions' samples and requires
 * the best of them to stay under the goal's ratio.
 */
import { describe, expect, it } from "vitest";
import {
  isColored,
  middleSample,
  type Rgba,
  samplePoints,
  samplesAt,
} from "../../../src/activities/core/coverage";
import { distanceToPoint, isPointInPolygon } from "../../../src/activities/core/geometry";
import { type PagePoint, pagePoint } from "../../../src/activities/core/points";
import type { GatePage } from "../../../src/activities/engines/gate/data";
import { gateGoal, gateSamples } from "../../../src/activities/engines/gate/judge";
import { pagesOf } from "../../../src/activities/pages/catalogue";

const YELLOW: Rgba = [0xff, 0xeb, 0x3b, 255];
const AMBER: Rgba = [0xff, 0xc1, 0x07, 255];
const ORANGE: Rgba = [0xff, 0x8c, 0x00, 255];
const BARE: Rgba = [0, 0, 0, 0];
const sari = ["#ffeb3b", "yellow", "#ffc107"];

/**
 * Expands pairs of colour and count into one flat list: 75 of YELLOW and 25 of BARE give 100
 * samples. Slots of one pair share a single array.
 */
const of = (counts: readonly (readonly [Rgba, number])[]) =>
  counts.flatMap(([colour, n]) => Array<Rgba>(n).fill(colour));

describe("coverage: a region is coloured when most of its samples hold one of its colours", () => {
  it.each([
    { case: "all in its colour", samples: of([[YELLOW, 100]]), expected: true },
    {
      case: "three in four, exactly the ratio",
      samples: of([
        [YELLOW, 75],
        [BARE, 25],
      ]),
      expected: true,
    },
    {
      case: "just under the ratio",
      samples: of([
        [YELLOW, 74],
        [BARE, 26],
      ]),
      expected: false,
    },
    {
      case: "its two colours mixed",
      samples: of([
        [YELLOW, 40],
        [AMBER, 40],
        [BARE, 20],
      ]),
      expected: true,
    },
    {
      case: "spilt orange counts for nothing",
      samples: of([
        [YELLOW, 60],
        [ORANGE, 40],
      ]),
      expected: false,
    },
    {
      case: "paint too thin (a smoothed rim)",
      samples: of([[[0xff, 0xeb, 0x3b, 120], 100]]),
      expected: false,
    },
    {
      case: "a near colour the surface rounds",
      samples: of([[[0xfd, 0xe9, 0x3e, 255], 100]]),
      expected: true,
    },
    { case: "no samples at all", samples: [], expected: false },
  ])("$case: $expected", ({ samples, expected }) => {
    // The ratio is inclusive: 75 of 100 passes at 0.75, 74 does not. Matches on different entries
    // add up, 40 yellow and 40 amber making 80, and an empty list has to give false.
    expect(isColored(samples, sari, 0.75)).toBe(expected);
  });

  it("colour names and spaced or upper-case entries: only #rrggbb entries are paint, normalised", () => {
    // The same pure red pixel serves both calls at ratio 1, so the spelling of the entry alone
    // decides the result.
    const red: Rgba = [255, 0, 0, 255];
    expect({
      name: isColored([red], ["red"], 1),
      spaced: isColored([red], [" #FF 0000"], 1),
    }).toEqual({ name: false, spaced: true });
  });
});

describe("coverage: the samples", () => {
  const square = [pagePoint(10, 10), pagePoint(20, 10), pagePoint(20, 20), pagePoint(10, 20)];
  const grid = { step: 0.5, inset: 1, minSamples: 12 };

  it("lie on the grid inside the region, kept the inset from its edges", () => {
    const samples = samplePoints(square, grid);
    const xs = [...new Set(samples.map((p) => p.x))].sort((a, b) => a - b);
    // 10.75 to 19.25: the grid's points between 11 and 19 in both directions.
    expect({ n: samples.length, first: xs[0], last: xs.at(-1) }).toEqual({
      n: 16 * 16,
      first: 11.25,
      last: 18.75,
    });
  });

  it("a region too small for the inset is sampled nearer its edges, down to none; with enough, the inset holds", () => {
    // At step 0.5 this 2 x 2 square holds 4 x 4 points, the outer ones 0.25 from an edge. An inset
    // of 0.6 would leave 2 x 2 of them and 1.5 none, both under the minimum of 12, so the inset
    // gives way.
    const tiny = [pagePoint(10, 10), pagePoint(12, 10), pagePoint(12, 12), pagePoint(10, 12)];
    expect({
      inset06: samplePoints(tiny, { ...grid, inset: 0.6 }).length,
      inset15: samplePoints(tiny, { ...grid, inset: 1.5 }).length,
    }).toEqual({ inset06: 4 * 4, inset15: 4 * 4 });
    expect(samplePoints(tiny, { ...grid, inset: 0.4, minSamples: 1 }).length).toBe(2 * 2);
  });

  it("where an earlier region overlaps, its samples are not this region's", () => {
    // This is the left half of the square and comes first in the list, so it keeps its 200 points
    // and the square is left with 200 of its 400.
    const left = [pagePoint(10, 10), pagePoint(15, 10), pagePoint(15, 20), pagePoint(10, 20)];
    const [a, b] = gateSamples(
      [
        { id: "sol", targetColors: sari, points: left },
        { id: "kare", targetColors: sari, points: square },
      ],
      { ...grid, inset: 0 },
    );
    expect({ a: a.length, b: b.length, shared: b.filter((p) => isPointInPolygon(p, left)).length }).toEqual({
      a: 10 * 20,
      b: 10 * 20,
      shared: 0,
    });
  });

  it("the middle sample is a sample, inside even a ring-shaped region", () => {
    // A U with its hollow between x 12 and 18: the centre of its bounding box, (15, 15), lies
    // outside it. `includes` compares by identity, so the middle must be one of the sample
    // objects.
    const u = [
      pagePoint(10, 10),
      pagePoint(20, 10),
      pagePoint(20, 20),
      pagePoint(18, 20),
      pagePoint(18, 12),
      pagePoint(12, 12),
      pagePoint(12, 20),
      pagePoint(10, 20),
    ];
    const samples = samplePoints(u, { ...grid, inset: 0.2 });
    const middle = middleSample(samples) as PagePoint;
    expect({ isSample: samples.includes(middle), inside: isPointInPolygon(middle, u) }).toEqual({
      isSample: true,
      inside: true,
    });
  });

  it("are read from a patch at their own pixels, and as bare beyond it", () => {
    // Four numbers a pixel, for surface columns 300 and 301. A sample at 50.2 % is at 301.2 and
    // reads the second pixel; 50.4 % is 302.4, past the patch, and reads as zeros.
    const pixels = { width: 2, height: 1, data: [1, 2, 3, 255, 4, 5, 6, 255] };
    const patch = {
      pixels,
      rect: { x: 300, y: 100, width: 2, height: 1 },
      surfaceWidth: 600,
      surfaceHeight: 625,
    };
    // (50.1 %, 16.1 %) is pixel (300.6, 100.6) of the 600 x 625 surface.
    expect(samplesAt(patch, [pagePoint(50.1, 16.1), pagePoint(50.2, 16.1), pagePoint(50.4, 16.1)])).toEqual([
      [1, 2, 3, 255],
      [4, 5, 6, 255],
      [0, 0, 0, 0],
    ]);
  });
});

/** Surface pixels per page unit, across and down (600 x 625). */
const PX = { x: 6, y: 6.25 };

/** The samples a straight stroke `width` pixels wide through `through` at `angle` paints. */
function strokeAcross(
  samples: readonly PagePoint[],
  through: PagePoint,
  angle: number,
  width: number,
): Rgba[] {
  const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
  return samples.map((p) => {
    // The sampled pixel's centre, against the stroke's centre line.
    const x = Math.floor(p.x * PX.x) + 0.5 - through.x * PX.x;
    const y = Math.floor(p.y * PX.y) + 0.5 - through.y * PX.y;
    // The direction has length 1, so this cross product is the pixel's distance from the stroke's
    // centre line. At angle 0 and width 2 it comes down to |y| <= 1.
    return Math.abs(x * dy - y * dx) <= width / 2 ? YELLOW : BARE;
  });
}

/**
 * The regions of a page are sampled in one call because an overlap belongs to the earlier one;
 * samples[i] goes with area i.
 */
const everyRegion = pagesOf("gate").flatMap(({ page, data }: { page: number; data: GatePage }) => {
  const samples = gateSamples(data.areas, gateGoal.grid);
  return data.areas.map((region, i) => ({ page, id: region.id, samples: samples[i] }));
});

describe("coverage on the book's colouring pages", () => {
  it.each(everyRegion)("page $page, $id: enough samples; no thin stroke straight across colours it", (r) => {
    const middle = middleSample(r.samples) as PagePoint;
    const angles = Array.from({ length: 12 }, (_, k) => (k * Math.PI) / 12);
    // Through the middle and through a sample beside it, in twelve directions.
    const beside = r.samples.find((p) => distanceToPoint(p, middle) > 1) ?? middle;
    // The highest painted share among 24 strokes, two points by twelve angles. Comparing with
    // YELLOW by identity works because strokeAcross returns that same constant.
    const best = Math.max(
      ...[middle, beside].flatMap((through) =>
        angles.map((a) => {
          const painted = strokeAcross(r.samples, through, a, 2);
          return painted.filter((s) => s === YELLOW).length / painted.length;
        }),
      ),
    );
    expect({
      enough: r.samples.length >= gateGoal.grid.minSamples,
      thinColors: best >= gateGoal.ratio,
    }).toEqual({
      enough: true,
      thinColors: false,
    });
  });
});
