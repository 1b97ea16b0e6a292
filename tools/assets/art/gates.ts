import { Path2D } from "@napi-rs/canvas";
import { type Point, pagePoint } from "../../../src/activities/core/points";
import type { GatePage } from "../../../src/activities/engines/gate/data";
import { type GateRegion, regionAt } from "../../../src/activities/engines/gate/judge";
import { convexHull, fitCircle } from "../lib/fit";
import { regionDotPoint } from "../lib/inside";
import type { PageCanvas } from "../lib/pageCanvas";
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
  /** Regions drawn as a picture of their own instead of their outline (a round orange in a blocky outline). */
  readonly drawn?: Readonly<Record<string, (page: PageCanvas, region: GateRegion) => void>>;
}

const PALETTE_VALUE = /^#[0-9a-f]{6}$/;

function dotColour(region: GateRegion): string {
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
      const { centre, r } = fitCircle(corners);
      path.arc(centre.x, centre.y, r, 0, Math.PI * 2);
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
      round(page, at, art.dot, { fill: dotColour(region) });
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
    page.line(
      [
        { x: 42, y: 44 },
        { x: 62, y: 45 },
        { x: 82.5, y: 42 },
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
    for (const y of [50.7, 56.8]) {
      page.line(
        [
          { x: 40, y },
          { x: 60, y },
        ],
        { width: 0.35, stroke: "#7cb342" },
      );
    }
    page.picture("tree", { x: 22, y: 46, w: 15, h: 20 });
    page.picture("tree", { x: 63, y: 46, w: 15, h: 20 });
  },
};

/** A crescent moon: a disc with a smaller one cut from its right. */
function crescent(page: PageCanvas, centre: Point, r: number): void {
  const c = page.ctx;
  const p = page.px(centre);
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
        { x: 26, y: 46.5 },
        { x: 40, y: 46.5 },
        { x: 37, y: 52 },
        { x: 29, y: 52 },
      ],
      { fill: "#ffffff" },
    );
  },
  details: (page) => eye(page, { x: 42, y: 80 }, 1),
};

/** The middle of a region's bounds and the room round it: the distance to its nearest edge, in pixels. */
function roomIn(page: PageCanvas, region: GateRegion): { centre: Point; room: number } {
  const corners = region.points.map((p) => page.px(p));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const centre = { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
  let room = Number.POSITIVE_INFINITY;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const a = corners[j];
    const b = corners[i];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const t = Math.max(
      0,
      Math.min(1, ((centre.x - a.x) * dx + (centre.y - a.y) * dy) / (dx * dx + dy * dy || 1)),
    );
    room = Math.min(room, Math.hypot(a.x + t * dx - centre.x, a.y + t * dy - centre.y));
  }
  return { centre, room };
}

/** A stalk and a leaf standing on a pixel point at the top of a fruit. */
function stalkAndLeaf(page: PageCanvas, top: Point): void {
  const at = { x: (top.x / page.size.width) * 100, y: (top.y / page.size.height) * 100 };
  page.line([at, { x: at.x + 0.4, y: at.y - 3.6 }], { width: 0.7 });
  leaf(page, { x: at.x + 0.3, y: at.y - 2.4 }, { x: at.x + 6.5, y: at.y - 6 });
}

/** A lemon inside its region: an oval with a nub at each end, tilted as one lies in a bowl. */
function lemon(page: PageCanvas, region: GateRegion): void {
  const { centre, room } = roomIn(page, region);
  const a = room * 1.25;
  const b = room * 0.88;
  const c = page.ctx;
  c.save();
  c.translate(centre.x, centre.y);
  c.rotate(-Math.PI / 3);
  c.beginPath();
  c.moveTo(-a, 0);
  c.quadraticCurveTo(-a * 0.92, -b * 0.2, -a * 0.8, -b * 0.34);
  c.bezierCurveTo(-a * 0.58, -b * 1.12, a * 0.58, -b * 1.12, a * 0.8, -b * 0.34);
  c.quadraticCurveTo(a * 0.92, -b * 0.2, a, 0);
  c.quadraticCurveTo(a * 0.92, b * 0.2, a * 0.8, b * 0.34);
  c.bezierCurveTo(a * 0.58, b * 1.12, -a * 0.58, b * 1.12, -a * 0.8, b * 0.34);
  c.quadraticCurveTo(-a * 0.92, b * 0.2, -a, 0);
  c.closePath();
  c.fillStyle = "#ffffff";
  c.fill();
  c.strokeStyle = ink;
  c.lineWidth = page.len(0.55);
  c.lineJoin = "round";
  c.stroke();
  // a shine along the upper side
  c.beginPath();
  c.ellipse(-a * 0.05, -b * 0.55, a * 0.45, b * 0.16, 0, Math.PI * 1.1, Math.PI * 1.75);
  c.strokeStyle = "#b0a8b9";
  c.lineWidth = page.len(0.35);
  c.lineCap = "round";
  c.stroke();
  c.restore();
  const tip = { x: centre.x + a * Math.cos(-Math.PI / 3), y: centre.y + a * Math.sin(-Math.PI / 3) };
  stalkAndLeaf(page, tip);
}

/** An orange inside its region: round, with a pitted peel, a shine and its stalk and leaf on top. */
function orange(page: PageCanvas, region: GateRegion): void {
  const { centre, room } = roomIn(page, region);
  const r = room * 1.02;
  const c = page.ctx;
  c.save();
  c.beginPath();
  c.arc(centre.x, centre.y, r, 0, Math.PI * 2);
  c.fillStyle = "#ffffff";
  c.fill();
  c.strokeStyle = ink;
  c.lineWidth = page.len(0.55);
  c.stroke();
  c.beginPath();
  c.arc(centre.x, centre.y, r * 0.78, Math.PI * 1.08, Math.PI * 1.42);
  c.strokeStyle = "#b0a8b9";
  c.lineWidth = page.len(0.35);
  c.lineCap = "round";
  c.stroke();
  c.fillStyle = "#b0a8b9";
  for (const [dx, dy] of [
    [0.35, -0.5],
    [0.55, -0.1],
    [0.3, 0.35],
    [-0.15, 0.6],
    [-0.5, 0.3],
    [0.05, -0.2],
    [-0.3, -0.05],
    [0.6, 0.4],
  ]) {
    c.beginPath();
    c.arc(centre.x + dx * r, centre.y + dy * r, page.len(0.3), 0, Math.PI * 2);
    c.fill();
  }
  c.restore();
  stalkAndLeaf(page, { x: centre.x, y: centre.y - r });
}

/** A region the data gives as a many-sided polygon round a circle, drawn as the circle. */
function circle(page: PageCanvas, region: GateRegion): void {
  const { centre, r } = fitCircle(region.points.map((p) => page.px(p)));
  const c = page.ctx;
  c.save();
  c.beginPath();
  c.arc(centre.x, centre.y, r, 0, Math.PI * 2);
  c.fillStyle = "#ffffff";
  c.fill();
  c.strokeStyle = ink;
  c.lineWidth = page.len(0.55);
  c.stroke();
  c.restore();
}

const lemonAndOrange: GateArt = {
  dot: 1.6,
  drawn: { limon: lemon, portakal: orange },
  dots: { limon: { x: 28, y: 50 }, portakal: { x: 71, y: 50 } },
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
  [44, { dot: 1.3, drawn: { daire_sari_1: circle, daire_sari_2: circle } }],
]);
