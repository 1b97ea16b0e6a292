import { Path2D } from "@napi-rs/canvas";
import { type Point, pagePoint } from "../../../src/activities/core/points";
import type { GatePage } from "../../../src/activities/engines/gate/data";
import { type GateRegion, regionAt } from "../../../src/activities/engines/gate/judge";
import { convexHull, fitCircle } from "../lib/fit";
import { regionDotPoint } from "../lib/inside";
import type { PageCanvas } from "../lib/pageCanvas";
import { linePath } from "../lib/path";
import { smoothOutline, withNub } from "../lib/smooth";
import { ink } from "../lib/theme";
import type { PageArt } from "./types";

// The colour-gated pages: every region of the page's data as an outline to colour in, white on the paper, with a
// dot of its colour where the gate decides for it; a few lines of detail make the figures read as what they are.

interface GateArt {
  /** Radius of the colour dots, per cent of the page width. */
  readonly dot: number;
  /** Drawn before the regions: shapes they sit on (a ladybird's body, a snail's foot). */
  readonly under?: (page: PageCanvas, areas: readonly GateRegion[]) => void;
  /** Drawn over the regions: eyes, stripes, stalks. */
  readonly details?: (page: PageCanvas) => void;
  /** Dots placed by hand where the deepest point would sit on a face like a nose. */
  readonly dots?: Readonly<Record<string, Point>>;
  /**
   * Overlapping shapes the data cuts into pieces, drawn whole instead of piece by piece (one circle, one
   * triangle), so that no edge is drawn twice: each the circle or the hull round the regions it names.
   */
  readonly whole?: readonly { readonly form: "circle" | "hull"; readonly of: readonly string[] }[];
  /** Regions drawn as a picture of their own instead of their bare outline (a fruit that fills its region). */
  readonly drawn?: Readonly<Record<string, (page: PageCanvas, region: GateRegion) => void>>;
}

const PALETTE_VALUE = /^#[0-9a-f]{6}$/;

function dotColor(region: GateRegion): string {
  const colour = region.targetColors.find((c) => PALETTE_VALUE.test(c));
  if (!colour) throw new Error(`no palette colour for region ${region.id}`);
  return colour;
}

/** A round dot: the page is not square, so the vertical radius is scaled to the page's proportions. */
function round(
  page: PageCanvas,
  at: Point,
  r: number,
  options: { fill?: string; stroke?: string; width?: number } = {},
): void {
  page.ellipse(at, r, (r * page.size.width) / page.size.height, { width: 0.25, ...options });
}

function eye(page: PageCanvas, at: Point, r: number): void {
  round(page, at, r, { fill: "#ffffff", width: 0.3 });
  round(page, { x: at.x - r * 0.15, y: at.y }, r * 0.5, { fill: ink, width: 0.1 });
}

function leaf(page: PageCanvas, stalk: Point, tip: Point): void {
  const mx = (stalk.x + tip.x) / 2;
  const my = (stalk.y + tip.y) / 2;
  const nx = (tip.y - stalk.y) * 0.3;
  const ny = (stalk.x - tip.x) * 0.3;
  page.polygon([stalk, { x: mx + nx, y: my + ny }, tip, { x: mx - nx, y: my - ny }], {
    fill: "#c8e6c9",
    width: 0.35,
  });
}

/** The overlapping shapes, all filled white first and then all outlined, so that every edge shows once. */
function wholeShapes(
  page: PageCanvas,
  areas: readonly GateRegion[],
  whole: NonNullable<GateArt["whole"]>,
): void {
  const c = page.ctx;
  const paths = whole.map(({ form, of }) => {
    const corners = of.flatMap((id) => {
      const region = areas.find((r) => r.id === id);
      if (!region) throw new Error(`no region ${id} to draw whole`);
      return region.points.map((p) => page.px(p));
    });
    const path = new Path2D();
    if (form === "circle") {
      const { center, r } = fitCircle(corners);
      path.arc(center.x, center.y, r, 0, Math.PI * 2);
    } else {
      const hull = convexHull(corners);
      path.moveTo(hull[0].x, hull[0].y);
      for (const p of hull.slice(1)) path.lineTo(p.x, p.y);
      path.closePath();
    }
    return path;
  });
  c.save();
  c.fillStyle = "#ffffff";
  for (const path of paths) c.fill(path);
  c.strokeStyle = ink;
  c.lineWidth = page.len(0.55);
  c.lineJoin = "round";
  for (const path of paths) c.stroke(path);
  c.restore();
}

/** A gated page drawn from its data and its art entry. */
export function gateArt(contentPage: number, data: GatePage): PageArt {
  const art = looks.get(contentPage);
  if (!art) throw new Error(`no gate art for page ${contentPage}`);
  const { areas } = data;
  return (page) => {
    art.under?.(page, areas);
    if (art.whole) wholeShapes(page, areas, art.whole);
    else {
      // Later regions first, so that where outlines overlap the region that decides is the one on top.
      for (const region of [...areas].reverse()) {
        const picture = art.drawn?.[region.id];
        if (picture) picture(page, region);
        else page.polygon(region.points, { fill: "#ffffff" });
      }
    }
    art.details?.(page);
    for (const region of areas) {
      const placed = art.dots?.[region.id];
      const at = placed ? pagePoint(placed.x, placed.y) : regionDotPoint(areas, region);
      if (!at || regionAt(areas, at) !== region)
        throw new Error(`the colour dot of ${region.id} lies outside it`);
      round(page, at, art.dot, { fill: dotColor(region) });
    }
  };
}

const crow: GateArt = {
  dot: 2.2,
  details: (page) => {
    eye(page, { x: 49.5, y: 19.5 }, 1.2);
    page.line(
      [
        { x: 43.6, y: 19.6 },
        { x: 42.3, y: 24 },
        { x: 43.3, y: 28.2 },
      ],
      { curved: true },
    );
    page.line([
      { x: 36.5, y: 24.1 },
      { x: 42.5, y: 24.3 },
    ]);
    page.line(
      [
        { x: 48, y: 33 },
        { x: 57, y: 38 },
        { x: 64, y: 47 },
        { x: 69, y: 58 },
      ],
      { curved: true },
    );
    page.line(
      [
        { x: 48, y: 33 },
        { x: 51, y: 46 },
        { x: 59, y: 55 },
        { x: 69, y: 58 },
      ],
      { curved: true },
    );
  },
};

const duck: GateArt = {
  dot: 2.2,
  details: (page) => {
    eye(page, { x: 36.3, y: 23.5 }, 1.2);
    page.line([
      { x: 19.6, y: 33.5 },
      { x: 25.8, y: 33 },
    ]);
    page.line([
      { x: 25.6, y: 29.2 },
      { x: 26.6, y: 36.3 },
    ]);
    page.line(
      [
        { x: 48, y: 54 },
        { x: 58, y: 49.5 },
        { x: 69, y: 51 },
        { x: 74, y: 57 },
        { x: 66, y: 63 },
        { x: 55, y: 62.5 },
        { x: 48, y: 54 },
      ],
      { curved: true },
    );
  },
};

const umbrella: GateArt = {
  dot: 2.2,
  details: (page) => {
    const top = { x: 49.9, y: 20.2 };
    for (const [end, bend] of [
      [29.5, 34],
      [39.7, 42],
      [60, 57.8],
      [70.2, 65.8],
    ]) {
      page.line([top, { x: bend, y: 32 }, { x: end, y: 50 }], { curved: true });
    }
    page.line([top, { x: 49.9, y: 17 }], { width: 0.8 });
  },
};

const tiger: GateArt = {
  dot: 2.2,
  dots: { kaplan_ana: { x: 49.4, y: 27 } },
  details: (page) => {
    const both = (draw: (mirror: (p: Point) => Point) => void) => {
      draw((p) => p);
      draw((p) => ({ x: 98.8 - p.x, y: p.y }));
    };
    both((m) => {
      eye(page, m({ x: 39.5, y: 40 }), 2.2);
      page.line([m({ x: 28.5, y: 13.5 }), m({ x: 29.5, y: 20 }), m({ x: 35, y: 17 })]);
      page.line([m({ x: 21, y: 35 }), m({ x: 27, y: 38 }), m({ x: 30, y: 37 })], {
        curved: true,
        width: 0.9,
      });
      page.line([m({ x: 20, y: 44 }), m({ x: 26, y: 45 }), m({ x: 29, y: 44 })], {
        curved: true,
        width: 0.9,
      });
      page.line([m({ x: 25.5, y: 62 }), m({ x: 30, y: 60 }), m({ x: 33, y: 61 })], {
        curved: true,
        width: 0.9,
      });
      page.line([m({ x: 44.5, y: 21.5 }), m({ x: 46.5, y: 26 }), m({ x: 45.5, y: 31 })], {
        curved: true,
        width: 0.9,
      });
      page.line([m({ x: 49.4, y: 60 }), m({ x: 46, y: 64.5 }), m({ x: 42, y: 62.5 })], { curved: true });
    });
    page.polygon(
      [
        { x: 46, y: 53 },
        { x: 52.8, y: 53 },
        { x: 49.4, y: 57.5 },
      ],
      { fill: "#f48fb1", width: 0.35 },
    );
    page.line([
      { x: 49.4, y: 57.5 },
      { x: 49.4, y: 60 },
    ]);
  },
};

const ladybird: GateArt = {
  dot: 1.2,
  under: (page) => {
    for (const [x, y, dx, dy] of [
      [50, 64, -3, 5],
      [62, 69, 0, 5.5],
      [74, 64, 3, 5],
    ]) {
      page.line(
        [
          { x, y },
          { x: x + dx, y: y + dy },
        ],
        { width: 0.6 },
      );
    }
    page.ellipse({ x: 62, y: 42 }, 20.5, 27.5, { fill: "#ffffff" });
    // The line between the wing cases, passing between the spots.
    page.line(
      [
        { x: 42, y: 41.8 },
        { x: 50, y: 42.2 },
        { x: 56, y: 39.5 },
        { x: 62.5, y: 38.3 },
        { x: 70, y: 39 },
        { x: 82.5, y: 41 },
      ],
      { curved: true },
    );
    page.line(
      [
        { x: 23, y: 30.5 },
        { x: 19, y: 24 },
        { x: 15, y: 22.5 },
      ],
      { curved: true },
    );
    page.line(
      [
        { x: 29, y: 29.3 },
        { x: 28, y: 22 },
        { x: 25, y: 18.5 },
      ],
      { curved: true },
    );
    round(page, { x: 15, y: 22.5 }, 0.8, { fill: ink });
    round(page, { x: 25, y: 18.5 }, 0.8, { fill: ink });
  },
  dots: { daire_kafa: { x: 36.5, y: 43.5 } },
  details: (page) => {
    eye(page, { x: 23.5, y: 38.5 }, 1.6);
    eye(page, { x: 31.5, y: 37.5 }, 1.6);
    page.line(
      [
        { x: 23, y: 45 },
        { x: 27.5, y: 47.5 },
        { x: 32, y: 44.5 },
      ],
      { curved: true },
    );
  },
};

const fish: GateArt = {
  dot: 1,
  details: (page) => {
    eye(page, { x: 53.5, y: 26.5 }, 1.3);
    eye(page, { x: 48, y: 58 }, 1.3);
    page.line([
      { x: 56.5, y: 33.5 },
      { x: 59.5, y: 31.5 },
    ]);
    page.line([
      { x: 42, y: 64.5 },
      { x: 45, y: 66 },
    ]);
  },
};

const fruit: GateArt = {
  dot: 1.4,
  details: (page) => {
    page.line(
      [
        { x: 70.7, y: 31.8 },
        { x: 70.3, y: 27.5 },
      ],
      { width: 0.7 },
    );
    leaf(page, { x: 70.5, y: 29 }, { x: 77.5, y: 25.5 });
    page.line(
      [
        { x: 30.9, y: 67.4 },
        { x: 34, y: 60 },
        { x: 40, y: 54 },
      ],
      { curved: true, width: 0.6 },
    );
    page.line(
      [
        { x: 44, y: 67.3 },
        { x: 42.5, y: 60 },
        { x: 40, y: 54 },
      ],
      { curved: true, width: 0.6 },
    );
    leaf(page, { x: 40, y: 54 }, { x: 48, y: 50.5 });
  },
};

/**
 * The four small triangles as tents pitched on a hill at night, two rows of two, with trees, a campfire and the
 * moon round them: a picture that fills the page, where four bare triangles were lost in the middle of it.
 */
const campsite: GateArt = {
  dot: 0.7,
  under: (page) => {
    crescent(page, { x: 50, y: 22 }, 6);
    for (const [x, y] of [
      [24, 18],
      [34, 28],
      [68, 16],
      [78, 30],
      [62, 32],
    ]) {
      page.picture("star", { x: x - 1.5, y: y - 1.5, w: 3, h: 3 }, { colour: "#ffd54f" });
    }
    page.ellipse({ x: 50, y: 63 }, 36, 17, { fill: "#dcedc8", stroke: "#9ccc65", width: 0.4 });
    // The ground the tents stand on, beside them only: a line along a tent's floor would run through it.
    for (const y of [50.7, 56.8]) {
      for (const [from, to] of [
        [39, 43],
        [56.5, 61],
      ]) {
        page.line(
          [
            { x: from, y },
            { x: to, y },
          ],
          { width: 0.35, stroke: "#7cb342" },
        );
      }
    }
    page.picture("tree", { x: 22, y: 46, w: 15, h: 20 });
    page.picture("tree", { x: 63, y: 46, w: 15, h: 20 });
  },
};

/** A crescent moon: a disc with a smaller one cut from its right. */
function crescent(page: PageCanvas, center: Point, r: number): void {
  const c = page.ctx;
  const p = page.px(center);
  const outer = page.len(r);
  const inner = outer * 0.82;
  const shift = outer * 0.45;
  // where the two circles cross, seen from the outer circle's centre
  const a = Math.acos((shift * shift + outer * outer - inner * inner) / (2 * shift * outer));
  const b = Math.acos((shift * shift + inner * inner - outer * outer) / (2 * shift * inner));
  c.save();
  c.beginPath();
  c.arc(p.x, p.y, outer, a, -a);
  c.arc(p.x + shift, p.y, inner, -(Math.PI - b), Math.PI - b, true);
  c.closePath();
  c.fillStyle = "#fff59d";
  c.fill();
  c.strokeStyle = ink;
  c.lineWidth = page.len(0.4);
  c.lineJoin = "round";
  c.stroke();
  c.restore();
}

const caterpillar: GateArt = {
  dot: 1.1,
  under: (page) => {
    for (const x of [36, 44, 53, 62])
      page.line(
        [
          { x, y: 73 },
          { x: x - 0.5, y: 77.5 },
        ],
        { width: 0.6 },
      );
    page.line(
      [
        { x: 74, y: 54.5 },
        { x: 72, y: 49 },
        { x: 69.5, y: 47.5 },
      ],
      { curved: true },
    );
    page.line(
      [
        { x: 80, y: 54.5 },
        { x: 82, y: 49 },
        { x: 84.5, y: 47.5 },
      ],
      { curved: true },
    );
    round(page, { x: 69.5, y: 47.5 }, 0.8, { fill: ink });
    round(page, { x: 84.5, y: 47.5 }, 0.8, { fill: ink });
  },
  dots: { tirtil_kafa: { x: 77, y: 70 } },
  details: (page) => {
    eye(page, { x: 73.5, y: 60 }, 1.5);
    eye(page, { x: 80.5, y: 60 }, 1.5);
    page.line(
      [
        { x: 73.5, y: 65.5 },
        { x: 77, y: 68 },
        { x: 80.5, y: 65.5 },
      ],
      { curved: true },
    );
  },
};

/**
 * The scallop's back, under its ribs: from the hinge out to each rib's far end and back, with a bulge between
 * neighbouring ends, so that the ribs read as the grooves of one shell with a scalloped edge, not as a wing.
 */
function scallopBack(page: PageCanvas, areas: readonly GateRegion[]): void {
  const hinge = page.px({ x: 33, y: 49.5 });
  const ends = areas
    .filter((r) => r.id.startsWith("ust_"))
    .map((r) =>
      r.points
        .map((p) => page.px(p))
        .reduce((far, p) =>
          Math.hypot(p.x - hinge.x, p.y - hinge.y) > Math.hypot(far.x - hinge.x, far.y - hinge.y) ? p : far,
        ),
    )
    .sort((a, b) => Math.atan2(a.y - hinge.y, a.x - hinge.x) - Math.atan2(b.y - hinge.y, b.x - hinge.x));
  const c = page.ctx;
  c.save();
  c.beginPath();
  c.moveTo(hinge.x, hinge.y);
  c.lineTo(ends[0].x, ends[0].y);
  for (let i = 1; i < ends.length; i++) {
    const a = ends[i - 1];
    const b = ends[i];
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    const out = Math.hypot(mid.x - hinge.x, mid.y - hinge.y);
    const bulge = Math.hypot(b.x - a.x, b.y - a.y) * 0.3;
    c.quadraticCurveTo(
      mid.x + ((mid.x - hinge.x) / out) * bulge,
      mid.y + ((mid.y - hinge.y) / out) * bulge,
      b.x,
      b.y,
    );
  }
  c.closePath();
  c.fillStyle = "#ffffff";
  c.fill();
  c.strokeStyle = ink;
  c.lineWidth = page.len(0.55);
  c.lineJoin = "round";
  c.stroke();
  c.restore();
}

const shells: GateArt = {
  dot: 0.9,
  under: (page, areas) => {
    scallopBack(page, areas);
    page.polygon(
      [
        { x: 42, y: 84 },
        { x: 40, y: 79 },
        { x: 42, y: 75 },
        { x: 47, y: 76 },
        { x: 56, y: 80.5 },
        { x: 70, y: 81 },
        { x: 86, y: 76 },
        { x: 93, y: 77 },
        { x: 89, y: 83 },
        { x: 70, y: 86 },
      ],
      { fill: "#ffffff" },
    );
    page.line(
      [
        { x: 42, y: 76 },
        { x: 39.5, y: 70 },
        { x: 37, y: 68 },
      ],
      { curved: true },
    );
    page.line(
      [
        { x: 44.5, y: 76 },
        { x: 44, y: 70 },
        { x: 42.5, y: 67 },
      ],
      { curved: true },
    );
    round(page, { x: 37, y: 68 }, 0.8, { fill: ink });
    round(page, { x: 42.5, y: 67 }, 0.8, { fill: ink });
    // the hinge with its two ears, as a scallop has
    page.polygon(
      [
        { x: 26, y: 50 },
        { x: 40, y: 50 },
        { x: 37, y: 55.5 },
        { x: 29, y: 55.5 },
      ],
      { fill: "#ffffff" },
    );
  },
  details: (page) => eye(page, { x: 42, y: 80 }, 1),
};

/**
 * How far a fruit's outline may stray from its region's, per cent of the page width: as far as the art check
 * looks for a line's ink, with half the stroke's width to spare.
 */
const FRUIT_SLACK = 1;
/** The grey of a fruit's shine and pits: seen on the white, lighter than its outline. */
const SHEEN = "#b0a8b9";

/** The middle of the bounds of `points` and half their width and height. */
function extent(points: readonly Point[]): { center: Point; half: Point } {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return {
    center: { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 },
    half: { x: (Math.max(...xs) - Math.min(...xs)) / 2, y: (Math.max(...ys) - Math.min(...ys)) / 2 },
  };
}

/**
 * A fruit filling its region: the region's outline smoothed into a fruit's (within the slack, so that the child
 * colours up to the line the gate judges by), given its own touches by `shape`, filled white and inked. Returns
 * the outline drawn, the middle of the smoothed one and half its width and height.
 */
function fruitBody(
  page: PageCanvas,
  region: GateRegion,
  shape: (outline: Point[], center: Point) => Point[] = (outline) => outline,
): { outline: Point[]; center: Point; half: Point } {
  const smooth = smoothOutline(
    region.points.map((p) => page.px(p)),
    page.len(FRUIT_SLACK),
  );
  const { center, half } = extent(smooth);
  const outline = shape(smooth, center);
  const c = page.ctx;
  c.save();
  c.beginPath();
  linePath(c, outline, true);
  c.fillStyle = "#ffffff";
  c.fill();
  c.strokeStyle = ink;
  c.lineWidth = page.len(0.55);
  c.lineJoin = "round";
  c.stroke();
  c.restore();
  return { outline, center, half };
}

/** Where the vertical through `centre` meets an outline above and below it. */
function poles(outline: readonly Point[], center: Point): { top: Point; bottom: Point } {
  const nearest = (above: boolean) =>
    outline
      .filter((p) => p.y < center.y === above)
      .reduce((best, p) => (Math.abs(p.x - center.x) < Math.abs(best.x - center.x) ? p : best));
  return { top: nearest(true), bottom: nearest(false) };
}

/** A shine on the upper left of a fruit: a long stroke round its side and a short one after it. */
function shine(page: PageCanvas, center: Point, half: Point): void {
  const c = page.ctx;
  c.save();
  c.strokeStyle = SHEEN;
  c.lineWidth = page.len(0.45);
  c.lineCap = "round";
  for (const [from, to] of [
    [1.06, 1.3],
    [1.36, 1.42],
  ]) {
    c.beginPath();
    c.ellipse(center.x, center.y, half.x * 0.72, half.y * 0.76, 0, Math.PI * from, Math.PI * to);
    c.stroke();
  }
  c.restore();
}

/** A lemon filling its region, standing up: a nub at its top and bottom, and a shine. */
function lemon(page: PageCanvas, region: GateRegion): void {
  const { center, half } = fruitBody(page, region, (outline, middle) => {
    const { top, bottom } = poles(outline, middle);
    const nub = (around: Point[], at: Point) => withNub(around, at, page.len(1.8), page.len(3));
    return nub(nub(outline, top), bottom);
  });
  shine(page, center, half);
}

/** Where the pits of an orange's peel lie, in halves of its width and height from its middle. */
const PITS: readonly (readonly [number, number])[] = [
  [-0.5, -0.55],
  [-0.12, -0.66],
  [0.3, -0.6],
  [0.62, -0.36],
  [-0.3, -0.3],
  [-0.72, -0.12],
  [0.74, 0.04],
  [-0.4, 0.22],
  [0.44, 0.3],
  [-0.62, 0.48],
  [0.05, 0.42],
  [0.6, 0.58],
  [-0.28, 0.7],
  [0.3, 0.74],
];

/** An orange filling its region: a pitted peel, a shine, its navel below and its stalk and leaf on top. */
function orange(page: PageCanvas, region: GateRegion): void {
  const { outline, center, half } = fruitBody(page, region);
  shine(page, center, half);
  const c = page.ctx;
  c.save();
  c.fillStyle = SHEEN;
  for (const [dx, dy] of PITS) {
    c.beginPath();
    c.arc(center.x + dx * half.x, center.y + dy * half.y, page.len(0.3), 0, Math.PI * 2);
    c.fill();
  }
  const { top, bottom } = poles(outline, center);
  // the navel: a small pit just above the bottom, its peel puckered round it
  const navel = { x: bottom.x, y: bottom.y - half.y * 0.15 };
  c.beginPath();
  c.arc(navel.x, navel.y, page.len(0.55), 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = SHEEN;
  c.lineWidth = page.len(0.3);
  c.lineCap = "round";
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * Math.PI * 2 - Math.PI / 2;
    c.beginPath();
    c.moveTo(navel.x + Math.cos(a) * page.len(0.9), navel.y + Math.sin(a) * page.len(0.9));
    c.lineTo(navel.x + Math.cos(a + 0.3) * page.len(1.5), navel.y + Math.sin(a + 0.3) * page.len(1.5));
    c.stroke();
  }
  c.restore();
  stalkAndLeaf(page, top);
}

/** A curved stalk rising from a pixel point at the top of a fruit out of a little green star, with a leaf off it. */
function stalkAndLeaf(page: PageCanvas, foot: Point): void {
  const at = (dx: number, dy: number) => ({ x: foot.x + page.len(dx), y: foot.y - page.len(dy) });
  const c = page.ctx;
  c.save();
  c.strokeStyle = ink;
  c.lineCap = "round";
  c.lineWidth = page.len(0.8);
  const head = at(-0.6, 3.8);
  c.beginPath();
  c.moveTo(foot.x, foot.y);
  c.quadraticCurveTo(at(0.4, 2).x, at(0.4, 2).y, head.x, head.y);
  c.stroke();
  // the little green star the stalk grows from, sitting on the top of the fruit
  const star = Array.from({ length: 10 }, (_, k) => {
    const a = (k / 10) * Math.PI * 2 - Math.PI / 2;
    const r = page.len(k % 2 === 0 ? 1.5 : 0.6);
    return { x: foot.x + Math.cos(a) * r, y: foot.y + page.len(0.2) + Math.sin(a) * r * 0.7 };
  });
  c.beginPath();
  linePath(c, star, true);
  c.fillStyle = "#a5d6a7";
  c.fill();
  c.lineWidth = page.len(0.3);
  c.lineJoin = "round";
  c.stroke();
  // the leaf: two curves from the stalk to its tip, and its middle vein
  const base = at(0.1, 2.2);
  const tip = at(7.5, 5.2);
  const mid = { x: (base.x + tip.x) / 2, y: (base.y + tip.y) / 2 };
  const bend = { x: (tip.y - base.y) * 0.35, y: (base.x - tip.x) * 0.35 };
  c.beginPath();
  c.moveTo(base.x, base.y);
  c.quadraticCurveTo(mid.x + bend.x, mid.y + bend.y, tip.x, tip.y);
  c.quadraticCurveTo(mid.x - bend.x, mid.y - bend.y, base.x, base.y);
  c.closePath();
  c.fillStyle = "#c8e6c9";
  c.fill();
  c.lineWidth = page.len(0.35);
  c.lineJoin = "round";
  c.stroke();
  c.beginPath();
  c.moveTo(base.x, base.y);
  c.quadraticCurveTo(
    mid.x + bend.x * 0.2,
    mid.y + bend.y * 0.2,
    tip.x + (base.x - tip.x) * 0.15,
    tip.y + (base.y - tip.y) * 0.15,
  );
  c.lineWidth = page.len(0.25);
  c.stroke();
  c.restore();
}

/** A region the data gives as a many-sided polygon round a circle, drawn as the circle. */
function circle(page: PageCanvas, region: GateRegion): void {
  const { center, r } = fitCircle(region.points.map((p) => page.px(p)));
  const c = page.ctx;
  c.save();
  c.beginPath();
  c.arc(center.x, center.y, r, 0, Math.PI * 2);
  c.fillStyle = "#ffffff";
  c.fill();
  c.strokeStyle = ink;
  c.lineWidth = page.len(0.55);
  c.stroke();
  c.restore();
}

/**
 * Page 44's rectangle: its outline runs first round the triangle below it (which comes first and decides there)
 * and then round the rectangle; only the rectangle is drawn, without the line joining the two.
 */
function rectangleAlone(page: PageCanvas, region: GateRegion): void {
  page.polygon(region.points.slice(4), { fill: "#ffffff" });
}

const lemonAndOrange: GateArt = {
  dot: 1.6,
  drawn: { limon: lemon, portakal: orange },
};

const looks: ReadonlyMap<number, GateArt> = new Map<number, GateArt>([
  [4, crow],
  [9, duck],
  [14, umbrella],
  [25, tiger],
  [19, { dot: 1.5 }],
  [
    23,
    {
      dot: 1.5,
      whole: [
        { form: "circle", of: ["daire_sol", "kesisim_orta"] },
        { form: "hull", of: ["ucgen_sag", "kesisim_orta"] },
      ],
    },
  ],
  [
    26,
    {
      dot: 1.5,
      whole: [
        { form: "circle", of: ["daire_sol", "kesisim_orta"] },
        { form: "hull", of: ["kare_sag", "kesisim_orta"] },
      ],
    },
  ],
  [31, ladybird],
  [38, fish],
  [39, fruit],
  [40, campsite],
  [41, caterpillar],
  [42, shells],
  [43, lemonAndOrange],
  [44, { dot: 1.3, drawn: { daire_sari_1: circle, daire_sari_2: circle, dikdortgen_yesil: rectangleAlone } }],
]);
