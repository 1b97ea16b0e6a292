// Which pages take part in a turn and where each of them lies while the leaf is folded. No DOM.
import {
  type Affine,
  anchorNear,
  apply,
  clipByLine,
  compose,
  cornerPoint,
  type Edge,
  type Fold,
  IDENTITY,
  joinAlong,
  mapLine,
  mirror,
  type Point,
  type Polygon,
  progress,
  rectangle,
  shiftLine,
  stripAlong,
  translate,
} from "./geometry";
import type { Display, View } from "./types";

export type Direction = "forward" | "backward";

/**
 * The leaf whose front folds over, the page on the leaf's back (shown on the flap) and the page revealed beneath
 * it. 0: no such page (the empty half beside an outside cover; the plain back of a leaf in single display).
 */
export interface TurnPlan {
  readonly display: Display;
  readonly direction: Direction;
  readonly from: View;
  readonly to: View;
  readonly target: number;
  readonly front: number;
  readonly back: number;
  readonly under: number;
}

export type Role = "front" | "back" | "under";

export interface Look {
  /** Page box (its own px) → book px. */
  readonly transform: Affine;
  /** The visible part in the page box's own px; null: all of it. */
  readonly clip: Polygon | null;
  /** The shading strip in the page box's own px (strip x: away from the fold line, 100 px before stretching). */
  readonly shade: Affine | null;
}

/** Width of a shading strip before it is stretched. */
const STRIP = 100;
/** How far (px) the revealed page reaches under the flat part of the leaf. */
const SEAM = 2;
/**
 * How far (px) the clips of the leaf's flat part and of the revealed page reach beyond the page box: a clip cuts
 * away whatever is drawn outside it, and the drop shadow a page wrapper may cast must still show around a peeled
 * or turning page. The page's content stays within its box all the same (the wrapper hides what overflows).
 */
const SHADOW_ROOM = 40;

export function planTurn(
  from: View,
  to: View,
  display: Display,
  direction: Direction,
  target: number,
): TurnPlan {
  if (display === "single") {
    // One page at a time: the leaf going away, or the leaf coming back over the page shown, has a plain back.
    return direction === "forward"
      ? { display, direction, from, to, target, front: from[0], back: 0, under: to[0] }
      : { display, direction, from, to, target, front: to[0], back: 0, under: from[0] };
  }
  return direction === "forward"
    ? { display, direction, from, to, target, front: from[1], back: to[0], under: to[1] }
    : { display, direction, from, to, target, front: from[0], back: to[1], under: to[0] };
}

/** Leaf frame → book px: the right page as it is, the left page mirrored, a single page where it lies. */
function frameToBook(plan: TurnPlan, width: number): Affine {
  if (plan.display === "single") return IDENTITY;
  return plan.direction === "forward" ? translate(width, 0) : mirror(width);
}

/** Page box → leaf frame, for pages on the leaf's own side (front, under) and on the far side (back). */
function boxToFrame(plan: TurnPlan, width: number, side: "own" | "far"): Affine {
  const mirrored = plan.display === "double" && plan.direction === "backward";
  return mirrored === (side === "own") ? mirror(width) : IDENTITY;
}

/** Where the pointer starts and ends in the leaf frame; a single-display leaf coming back starts turned over. */
export function turnEnds(
  plan: TurnPlan,
  width: number,
  height: number,
  edge: Edge,
): { start: Point; end: Point } {
  const flat = cornerPoint(width, height, edge);
  const over = { x: -width, y: flat.y };
  return plan.display === "single" && plan.direction === "backward"
    ? { start: over, end: flat }
    : { start: flat, end: over };
}

/** Centred where the fold crosses the page's middle, a strip as long as the diagonal spans the whole page. */
export function stripLength(width: number, height: number): number {
  return Math.ceil(Math.hypot(width, height)) + 2;
}

/** Where a peeled corner is pulled to: a little way along the turn and into the page. */
export function peelPoint(plan: TurnPlan, width: number, height: number, edge: Edge): Point {
  const { start, end } = turnEnds(plan, width, height, edge);
  const inward = edge === "bottom" ? -1 : 1;
  return { x: start.x + Math.sign(end.x - start.x) * 0.16 * width, y: start.y + inward * 0.1 * width };
}

/** Where each page of a turn lies for a given fold. */
export function turnLooks(
  plan: TurnPlan,
  fold: Fold,
  width: number,
  height: number,
  gradients: boolean,
): Record<Role, Look> {
  const toBook = frameToBook(plan, width);
  const own = boxToFrame(plan, width, "own");
  const far = boxToFrame(plan, width, "far");
  const into = (m: Affine, polygon: Polygon) => polygon.map((p) => apply(m, p));
  const line = fold.line;
  // The revealed page and its shadow reach a little under the flat part, so that no hairline of what lies
  // below shows along the fold.
  const seam = line && shiftLine(line, SEAM);
  const roomy = rectangle(width, height, SHADOW_ROOM);
  // The shadows deepen while the leaf stands up and fade as it lies down.
  const lift = Math.sin(Math.PI * progress(fold.pointer, width));
  const length = stripLength(width, height);
  const middle = { x: width / 2, y: height / 2 };
  const strip = (m: Affine, along: typeof line, side: 1 | -1, share: number) =>
    gradients && along
      ? stripAlong(
          anchorNear(mapLine(m, along), middle),
          side,
          (share * width * (0.3 + 0.7 * lift)) / STRIP,
          length,
        )
      : null;
  return {
    front: {
      transform: compose(toBook, own),
      clip: line ? into(own, clipByLine(roomy, line, -1)) : null,
      shade: strip(own, line, -1, 0.08),
    },
    back: {
      transform: compose(toBook, compose(fold.reflection, far)),
      clip: into(far, fold.lifted),
      shade: strip(far, line, 1, 0.3),
    },
    under: {
      transform: compose(toBook, own),
      // Outside the page the seam would darken the two pages' shadows twice over: there the fold line cuts.
      clip: into(
        own,
        line && seam
          ? joinAlong(clipByLine(roomy, line, 1), clipByLine(fold.flat, seam, 1), line)
          : fold.lifted,
      ),
      shade: strip(own, seam, 1, 0.25),
    },
  };
}

/**
 * The shadow a standing leaf casts along the spine of a double spread (book px; strip x across the spine,
 * `STRIP` px before stretching): widest while the leaf stands upright, gone when it lies flat.
 */
export function spineShade(plan: TurnPlan, fold: Fold, width: number, gradients: boolean): Affine | null {
  if (!gradients || plan.display === "single" || !fold.line) return null;
  const stretch = (0.18 * width * Math.sin(Math.PI * progress(fold.pointer, width))) / STRIP;
  return { a: stretch, b: 0, c: 0, d: 1, e: width - (STRIP * stretch) / 2, f: 0 };
}

/** Where a page lies flat: the left or right half of a double spread, or the whole single page. */
export function restTransform(page: number, view: View, width: number): Affine {
  return view.length === 2 && view[1] === page ? translate(width, 0) : IDENTITY;
}
