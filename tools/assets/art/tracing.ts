import { generateCircleSegments, type OutlineSide } from "../../../src/activities/core/outline";
import type { Point } from "../../../src/activities/core/points";
import type { MazePage } from "../../../src/activities/engines/maze/data";
import type { OutlineChoicePage } from "../../../src/activities/engines/outlineChoice/data";
import type { OutlineFillPage } from "../../../src/activities/engines/outlineFill/data";
import type { TracePaintPage } from "../../../src/activities/engines/tracePaint/data";
import type { PageCanvas } from "../lib/pageCanvas";
import { linePath } from "../lib/path";
import { colours, ink } from "../lib/theme";
import { drawObject, isObjectKind } from "./objects";
import type { PageArt } from "./types";

// The tracing pages, each drawn from its own data: dotted outlines to draw over (with a start mark and arrows
// where the way is one-way), the objects to ring, the shape to colour with a hint of its colour, the maze's walls
// round its way, and the balloons with their strings.

const dotted = "#8d8794";

/** A small filled arrowhead at `at`, pointing along (dx, dy) in page-percent. */
function arrowhead(
  page: PageCanvas,
  at: Point,
  dx: number,
  dy: number,
  size = 2.2,
  colour: string = colours.red,
): void {
  const c = page.ctx;
  const p = page.px(at);
  const { width, height } = page.size;
  const angle = Math.atan2((dy / 100) * height, (dx / 100) * width);
  const s = page.len(size);
  c.save();
  c.translate(p.x, p.y);
  c.rotate(angle);
  c.beginPath();
  c.moveTo(s * 0.6, 0);
  c.lineTo(-s * 0.5, -s * 0.5);
  c.lineTo(-s * 0.2, 0);
  c.lineTo(-s * 0.5, s * 0.5);
  c.closePath();
  c.fillStyle = colour;
  c.fill();
  c.restore();
}

/** The green mark where a one-way outline begins. */
function startMark(page: PageCanvas, at: Point, radius = 1.4): void {
  page.ellipse(at, radius, radius * (page.size.width / page.size.height), {
    fill: colours.green,
    width: 0.3,
  });
}

/** Dots along each side; one-way sides also get an arrow at their middle, pointing from `v` to `w`. */
function dottedSides(
  page: PageCanvas,
  sides: readonly OutlineSide[],
  { oneWay = false, dot = 0.45, gap = 1.6 } = {},
): void {
  for (const side of sides) {
    page.trail([side.v, side.w], { colour: dotted, dot, gap, ends: false });
    if (!oneWay) continue;
    const mid = { x: (side.v.x + side.w.x) / 2, y: (side.v.y + side.w.y) / 2 };
    arrowhead(page, mid, side.w.x - side.v.x, side.w.y - side.v.y);
  }
}

/** A ring's dots, with arrows turning counter-clockwise on the screen (towards lower segment angles). */
function dottedRing(
  page: PageCanvas,
  ring: { centerX: number; centerY: number; r: number },
  arrows: number,
  dot = 0.45,
): void {
  const segments = generateCircleSegments(ring, 72);
  page.trail([...segments.map((s) => s.v), segments[0].v], { colour: dotted, dot, gap: 1.6, ends: false });
  for (let k = 0; k < arrows; k++) {
    const a = -Math.PI / 2 + (k / arrows) * 2 * Math.PI;
    const at = { x: ring.centerX + ring.r * Math.cos(a), y: ring.centerY + ring.r * Math.sin(a) };
    arrowhead(page, at, Math.sin(a), -Math.cos(a), Math.min(2.2, ring.r * 0.45));
  }
}

/** The objects row: a soft card under each object, so each reads as one thing to ring. */
function objects(page: PageCanvas, data: OutlineChoicePage): void {
  const c = page.ctx;
  for (const t of data.targets) {
    page.card(t, { margin: 1.2, radius: 1.5 });
    if (!isObjectKind(t.id)) throw new Error(`no drawing for object ${t.id}`);
    const px = page.px(t);
    drawObject(c, t.id, { x: px.x, y: px.y, w: page.len(t.w), h: (t.h / 100) * page.size.height });
  }
}

export function outlineChoiceArt(data: OutlineChoicePage): PageArt {
  return (page) => {
    const { outlines } = data;
    if (outlines.form === "rings") for (const ring of outlines.shapes) dottedRing(page, ring, 2);
    else for (const shape of outlines.shapes) dottedSides(page, shape.segments);
    // A line between the two tasks.
    const c = page.ctx;
    c.save();
    c.strokeStyle = "#e4dfe8";
    c.lineWidth = page.len(0.3);
    c.setLineDash([page.len(1), page.len(1)]);
    const a = page.px({ x: 8, y: 56 });
    const b = page.px({ x: 92, y: 56 });
    c.beginPath();
    c.moveTo(a.x, a.y);
    c.lineTo(b.x, b.y);
    c.stroke();
    c.restore();
    objects(page, data);
  };
}

/** Where the video mark sits: the button's corner plus half its 56 px at the usual page size. */
function videoMark(page: PageCanvas, video: { top: number; left: number }): void {
  const center = { x: video.left + 4.4, y: video.top + 4.4 };
  const r = 4.2;
  page.ellipse(center, r, r * (page.size.width / page.size.height), { fill: colours.red, width: 0.4 });
  const c = page.ctx;
  const p = page.px(center);
  const s = page.len(1.8);
  c.save();
  c.beginPath();
  c.moveTo(p.x - s * 0.6, p.y - s);
  c.lineTo(p.x + s, p.y);
  c.lineTo(p.x - s * 0.6, p.y + s);
  c.closePath();
  c.fillStyle = "#ffffff";
  c.fill();
  c.restore();
  page.text("Video", { x: center.x, y: center.y + r + 2.4 }, { size: 2.4, colour: ink });
}

export function outlineFillArt(data: OutlineFillPage): PageArt {
  return (page) => {
    const { hint } = data;
    const { outline } = data;
    if (outline.form === "ring") {
      const { centerX, centerY, r } = outline.ring;
      page.ellipse({ x: centerX, y: centerY }, r, r, { hint, stroke: "rgba(0,0,0,0)" });
      dottedRing(page, outline.ring, 4, 0.6);
    } else {
      page.polygon(
        outline.segments.map((s) => s.v),
        { hint, stroke: "rgba(0,0,0,0)" },
      );
      dottedSides(page, outline.segments, { oneWay: true, dot: 0.6 });
      startMark(page, outline.segments[0].v, 1.8);
    }
    // A paint pot in the colour to use, in the corner away from the video mark.
    const pot = data.video.left > 50 ? { x: 6, y: 82, w: 9, h: 9 } : { x: 85, y: 82, w: 9, h: 9 };
    page.picture("circle", pot, { colour: hint });
    videoMark(page, data.video);
  };
}

/** The maze: a block of wall with the way and its dead ends cut out of it, the entrance above, a star at the goal. */
export const mazeArt =
  (data: MazePage): PageArt =>
  (page) => {
    const c = page.ctx;
    const corridor = page.len(5.8);
    const [entrance] = data.pathPoints;
    const goal = data.pathPoints[data.pathPoints.length - 1];
    const wallBox = { x: 17, y: 17, w: 66, h: 60 };
    const p = page.px(wallBox);
    c.save();
    c.beginPath();
    c.roundRect(p.x, p.y, page.len(wallBox.w), (wallBox.h / 100) * page.size.height, page.len(2));
    c.fillStyle = colours.indigo;
    c.fill();
    // Corridors end flat where they join another (a square end there would stick out of the corner as a spur);
    // a dead end's far end reaches half a corridor past its last point, as a square end would.
    const carve = (points: readonly Point[], { slanted = false, closedEnd = false } = {}) => {
      const px = points.map((q) => page.px(q));
      if (closedEnd && px.length > 1) {
        const [a, b] = px.slice(-2);
        const length = Math.hypot(b.x - a.x, b.y - a.y) || 1;
        px[px.length - 1] = {
          x: b.x + ((b.x - a.x) / length) * (corridor / 2),
          y: b.y + ((b.y - a.y) / length) * (corridor / 2),
        };
      }
      c.beginPath();
      linePath(c, px, false);
      c.lineWidth = corridor;
      c.lineCap = slanted ? "round" : "butt";
      c.lineJoin = slanted ? "round" : "miter";
      c.strokeStyle = "#fffdf6";
      c.stroke();
    };
    // The way in opens through the top wall. A last leg at a slant is carved round, so that it meets the
    // corridor it leaves without a corner.
    const way = [{ x: entrance.x, y: 14 }, ...data.pathPoints];
    let straight = way.length;
    while (
      straight > 1 &&
      way[straight - 1].x !== way[straight - 2].x &&
      way[straight - 1].y !== way[straight - 2].y
    )
      straight--;
    carve(way.slice(0, straight));
    if (straight < way.length) carve(way.slice(straight - 1), { slanted: true });
    for (const dead of data.deadEnds) carve(dead, { closedEnd: true });
    // The goal in a round clearing: the last leg runs at a slant, and its square end would stick out of the
    // corridors at an odd angle.
    const room = page.px(goal);
    c.beginPath();
    c.arc(room.x, room.y, corridor * 0.78, 0, Math.PI * 2);
    c.fillStyle = "#fffdf6";
    c.fill();
    c.restore();
    arrowhead(page, { x: entrance.x, y: 17 }, 0, 1, 3, colours.green);
    startMark(page, entrance, 1.6);
    page.text("Giriş", { x: entrance.x - 9, y: 16 }, { size: 2.8, colour: colours.green });
    page.picture("star", { x: goal.x - 3, y: goal.y - 3, w: 6, h: 6 }, { colour: colours.yellow });
  };

/**
 * A balloon round a figure's outline: an oval a little larger than the figure, so that colouring the balloon
 * covers all of it, with a knot under it and a short string down to where the dotted string begins.
 */
function balloon(
  page: PageCanvas,
  outline: readonly Point[],
  stringStart: Point,
  hint: string | undefined,
): void {
  const xs = outline.map((p) => p.x);
  const ys = outline.map((p) => p.y);
  const center = { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
  const rx = ((Math.max(...xs) - Math.min(...xs)) / 2) * 1.15;
  const ry = ((Math.max(...ys) - Math.min(...ys)) / 2) * 1.25;
  const knot = { x: center.x, y: center.y + ry };
  page.line([knot, { x: (knot.x + stringStart.x) / 2 + 0.8, y: (knot.y + stringStart.y) / 2 }, stringStart], {
    curved: true,
    width: 0.35,
  });
  page.polygon(
    [
      { x: knot.x, y: knot.y - 0.3 },
      { x: knot.x - 1, y: knot.y + 1.2 },
      { x: knot.x + 1, y: knot.y + 1.2 },
    ],
    { fill: hint ?? "#ffffff", width: 0.35 },
  );
  page.ellipse(center, rx, ry, { hint, width: 0.6 });
  // a shine, as on a real balloon
  page.line(
    [
      { x: center.x - rx * 0.55, y: center.y - ry * 0.1 },
      { x: center.x - rx * 0.45, y: center.y - ry * 0.45 },
      { x: center.x - rx * 0.15, y: center.y - ry * 0.68 },
    ],
    { curved: true, width: 0.4, stroke: "#b0a8b9" },
  );
}

/** Balloons to paint in their own colours, each with a dotted string to draw from the balloon down to a bow. */
export const tracePaintArt =
  (data: TracePaintPage): PageArt =>
  (page) => {
    const hints: Record<string, string> = { red: colours.red, yellow: colours.yellow, blue: colours.blue };
    for (const [i, figure] of data.figures.entries()) {
      const string = data.strings[i];
      if (string) balloon(page, figure.points, string.start, hints[figure.color]);
    }
    for (const string of data.strings) {
      page.trail([string.start, string.finish], { colour: dotted, dot: 0.5, gap: 1.5 });
    }
    // The children holding the strings stand below their ends.
    for (const [i, string] of data.strings.entries()) {
      page.picture(i === 1 ? "heart" : "flower", {
        x: string.finish.x - 4,
        y: string.finish.y + 3,
        w: 8,
        h: 8,
      });
    }
  };
