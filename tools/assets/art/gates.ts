import { type Point, pagePoint } from "../../../src/activities/core/points";
import type { GatePage } from "../../../src/activities/engines/gate/data";
import { type GateRegion, regionAt } from "../../../src/activities/engines/gate/judge";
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
  readonly under?: (page: PageCanvas) => void;
  /** Drawn over the regions: eyes, stripes, stalks. */
  readonly details?: (page: PageCanvas) => void;
  /** Dots placed by hand where the deepest point would sit on a face like a nose. */
  readonly dots?: Readonly<Record<string, Point>>;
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

/** A gated page drawn from its data and its art entry. */
export function gateArt(contentPage: number, data: GatePage): PageArt {
  const art = looks.get(contentPage);
  if (!art) throw new Error(`no gate art for page ${contentPage}`);
  const { areas } = data;
  return (page) => {
    art.under?.(page);
    // Later regions first, so that where outlines overlap the region that decides is the one on top.
    for (const region of [...areas].reverse()) page.polygon(region.points, { fill: "#ffffff" });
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

/** The four small triangles lie on a card, so that they read as one picture in the middle of the page. */
const triangles: GateArt = {
  dot: 0.7,
  under: (page) => {
    const c = page.ctx;
    const p = page.px({ x: 39.5, y: 41.5 });
    const q = page.px({ x: 60, y: 61 });
    c.save();
    c.beginPath();
    c.roundRect(p.x, p.y, q.x - p.x, q.y - p.y, page.len(2));
    c.fillStyle = "#fff3e0";
    c.fill();
    c.lineWidth = page.len(0.3);
    c.strokeStyle = "#ffcc80";
    c.stroke();
    c.restore();
  },
};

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

const shells: GateArt = {
  dot: 0.9,
  under: (page) => {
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
    page.polygon(
      [
        { x: 29, y: 47.5 },
        { x: 37, y: 47.5 },
        { x: 36, y: 51.5 },
        { x: 30, y: 51.5 },
      ],
      { fill: "#ffffff" },
    );
  },
  details: (page) => eye(page, { x: 42, y: 80 }, 1),
};

/** Shine on both fruits and the orange's pitted peel, so that the two plain outlines read as fruit. */
const lemonAndOrange: GateArt = {
  dot: 1.6,
  details: (page) => {
    for (const x of [21.5, 64.5]) {
      page.line(
        [
          { x, y: 42 },
          { x: x - 0.6, y: 48 },
          { x: x - 0.2, y: 54 },
        ],
        { curved: true, width: 0.35, stroke: "#b0a8b9" },
      );
    }
    for (const [x, y] of [
      [66, 40],
      [75, 41],
      [70, 47],
      [77, 52],
      [67, 56],
      [73, 59],
    ]) {
      round(page, { x, y }, 0.3, { fill: "#b0a8b9", stroke: "#b0a8b9", width: 0.1 });
    }
    page.line(
      [
        { x: 28, y: 34.4 },
        { x: 28.5, y: 30 },
      ],
      { width: 0.7 },
    );
    leaf(page, { x: 28.3, y: 31.5 }, { x: 35, y: 27.5 });
    page.line(
      [
        { x: 71.2, y: 34.3 },
        { x: 71.6, y: 30 },
      ],
      { width: 0.7 },
    );
    leaf(page, { x: 71.4, y: 31.5 }, { x: 78, y: 27.5 });
  },
};

const looks: ReadonlyMap<number, GateArt> = new Map<number, GateArt>([
  [4, crow],
  [9, duck],
  [14, umbrella],
  [25, tiger],
  [19, { dot: 1.5 }],
  [23, { dot: 1.5 }],
  [26, { dot: 1.5 }],
  [31, ladybird],
  [38, fish],
  [39, fruit],
  [40, triangles],
  [41, caterpillar],
  [42, shells],
  [43, lemonAndOrange],
  [44, { dot: 1.3 }],
]);
