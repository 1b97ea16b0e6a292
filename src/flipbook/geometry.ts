// The fold of a turning page, as pure plane geometry. No DOM.
//
// Everything here lives in the "leaf frame": the turning page covers [0, width] x [0, height] with the spine
// along x = 0 and its free edge at x = width. The dragged corner C is (width, 0) or (width, height); the pointer P
// is where C has been pulled to. The fold line is the perpendicular bisector of CP: the part of the page on C's
// side is lifted and lies, reflected across the line, on P's side as the flap.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type Polygon = readonly Point[];

/** The edge of the dragged corner. */
export type Edge = "top" | "bottom";

/** A plane map x' = a x + c y + e, y' = b x + d y + f (the order of CSS `matrix()`). */
export interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

/** A line through `point`; `normal` is a unit vector pointing to the folded side (towards C). */
export interface Line {
  readonly point: Point;
  readonly normal: Point;
}

export interface Fold {
  /** The pointer after the reach limits. */
  readonly pointer: Point;
  readonly corner: Point;
  /** Null while the corner has not moved: nothing is folded. */
  readonly line: Line | null;
  /** The part of the page still lying flat. */
  readonly flat: Polygon;
  /** The lifted part, in the page's own place (before reflection). */
  readonly lifted: Polygon;
  /** The flap: the lifted part reflected across the fold line. */
  readonly flap: Polygon;
  /** Maps the lifted part onto the flap. */
  readonly reflection: Affine;
}

export const IDENTITY: Affine = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

export function cornerPoint(width: number, height: number, edge: Edge): Point {
  return { x: width, y: edge === "top" ? 0 : height };
}

/**
 * Keeps P where the corner can really go without tearing the page off the spine: no farther from the spine's
 * end on the corner's edge than the page is wide, and no farther from the spine's other end than the diagonal.
 */
export function limitReach(p: Point, width: number, height: number, edge: Edge): Point {
  const near = { x: 0, y: edge === "top" ? 0 : height };
  const far = { x: 0, y: edge === "top" ? height : 0 };
  const diagonal = Math.hypot(width, height);
  let q = p;
  // Alternating projections onto the two discs settle on a point of their intersection.
  for (let i = 0; i < 4; i++) q = intoDisc(intoDisc(q, near, width), far, diagonal);
  return q;
}

function intoDisc(p: Point, centre: Point, radius: number): Point {
  const dx = p.x - centre.x;
  const dy = p.y - centre.y;
  const d = Math.hypot(dx, dy);
  if (d <= radius) return p;
  return { x: centre.x + (dx * radius) / d, y: centre.y + (dy * radius) / d };
}

/** The page box [0, width] x [0, height], grown by `margin` px on every side. */
export function rectangle(width: number, height: number, margin = 0): Polygon {
  // 0 - margin rather than -margin: a plain rectangle has no -0 corners.
  const [low, x, y] = [0 - margin, width + margin, height + margin];
  return [
    { x: low, y: low },
    { x, y: low },
    { x, y },
    { x: low, y },
  ];
}

/** The part of a convex polygon on the side of `line` that `keep` names (+1: the normal's side, -1: the other). */
export function clipByLine(polygon: Polygon, line: Line, keep: 1 | -1): Polygon {
  const side = (p: Point) =>
    keep * ((p.x - line.point.x) * line.normal.x + (p.y - line.point.y) * line.normal.y);
  const out: Point[] = [];
  polygon.forEach((a, i) => {
    const b = polygon[(i + 1) % polygon.length];
    const sa = side(a);
    const sb = side(b);
    if (sa >= 0) out.push(a);
    if (sa >= 0 !== sb >= 0) {
      const t = sa / (sa - sb);
      out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
    }
  });
  return out;
}

/**
 * The union of two convex polygons of the same orientation that meet along `line`: `a` on its normal's side,
 * `b` on the other. Where they share the line, the result follows `b`'s far boundary instead.
 */
export function joinAlong(a: Polygon, b: Polygon, line: Line): Polygon {
  const on = (p: Point) =>
    Math.abs((p.x - line.point.x) * line.normal.x + (p.y - line.point.y) * line.normal.y) < 1e-6;
  const ring = withoutRepeats(a);
  const other = withoutRepeats(b);
  const i = ring.findIndex((p, k) => on(p) && on(ring[(k + 1) % ring.length]));
  const j = other.findIndex((p, k) => on(p) && on(other[(k + 1) % other.length]));
  if (other.length < 3 || i < 0 || j < 0) return ring;
  // Of the same orientation, `b` runs along the shared stretch the other way: take it from there round to there.
  const around = [...other.slice(j + 1), ...other.slice(0, j + 1)];
  return [...ring.slice(0, i + 1), ...around, ...ring.slice(i + 1)];
}

/** The polygon without points that repeat the one before (a vertex lying on a clipping line comes out twice). */
function withoutRepeats(polygon: Polygon): Polygon {
  return polygon.filter((p, k) => {
    const next = polygon[(k + 1) % polygon.length];
    return polygon.length === 1 || Math.hypot(p.x - next.x, p.y - next.y) > 1e-9;
  });
}

/** The perpendicular bisector of CP, its normal towards C; null when P sits on C. */
export function foldLine(corner: Point, pointer: Point): Line | null {
  const dx = corner.x - pointer.x;
  const dy = corner.y - pointer.y;
  const length = Math.hypot(dx, dy);
  if (length < 1e-6) return null;
  return {
    point: { x: (corner.x + pointer.x) / 2, y: (corner.y + pointer.y) / 2 },
    normal: { x: dx / length, y: dy / length },
  };
}

/** The same line, anchored at the point of it nearest to `p`. */
export function anchorNear(line: Line, p: Point): Line {
  const { point, normal } = line;
  const along = { x: -normal.y, y: normal.x };
  const t = (p.x - point.x) * along.x + (p.y - point.y) * along.y;
  return { point: { x: point.x + t * along.x, y: point.y + t * along.y }, normal };
}

/** The same line moved `by` px against its normal, towards the flat side. */
export function shiftLine(line: Line, by: number): Line {
  return {
    point: { x: line.point.x - by * line.normal.x, y: line.point.y - by * line.normal.y },
    normal: line.normal,
  };
}

function reflectAcross(line: Line): Affine {
  const { x: nx, y: ny } = line.normal;
  const k = 2 * (line.point.x * nx + line.point.y * ny);
  return { a: 1 - 2 * nx * nx, b: -2 * nx * ny, c: -2 * nx * ny, d: 1 - 2 * ny * ny, e: k * nx, f: k * ny };
}

export function fold(width: number, height: number, edge: Edge, pointer: Point): Fold {
  const corner = cornerPoint(width, height, edge);
  const p = limitReach(pointer, width, height, edge);
  const page = rectangle(width, height);
  const line = foldLine(corner, p);
  if (!line) return { pointer: p, corner, line, flat: page, lifted: [], flap: [], reflection: IDENTITY };
  const lifted = clipByLine(page, line, 1);
  const reflection = reflectAcross(line);
  return {
    pointer: p,
    corner,
    line,
    flat: clipByLine(page, line, -1),
    lifted,
    flap: lifted.map((q) => apply(reflection, q)),
    reflection,
  };
}

/** How far the page has turned: 0 lying flat, 1 lying on the other side of the spine. */
export function progress(pointer: Point, width: number): number {
  return Math.min(Math.max((width - pointer.x) / (2 * width), 0), 1);
}

/** Where an animated turn's pointer is at eased time `e` (0…1): on the straight way, lifted by `lift` px. */
export function turnPoint(from: Point, to: Point, e: number, lift: number, edge: Edge): Point {
  const up = edge === "bottom" ? -1 : 1;
  return {
    x: from.x + (to.x - from.x) * e,
    y: from.y + (to.y - from.y) * e + up * lift * Math.sin(Math.PI * e),
  };
}

/** Ease in and out, so that a turn starts and lands softly. */
export function ease(t: number): number {
  const u = Math.min(Math.max(t, 0), 1);
  return u < 0.5 ? 4 * u * u * u : 1 - (-2 * u + 2) ** 3 / 2;
}

/**
 * Whether a released drag completes its turn: a quick flick decides by its direction, otherwise the side of the
 * midway point (the spine in double display) the pointer was let go on.
 */
export function releaseCompletes(
  pointerX: number,
  velocityX: number,
  startX: number,
  endX: number,
  flick: number,
) {
  const towardsEnd = Math.sign(endX - startX);
  if (Math.abs(velocityX) >= flick) return Math.sign(velocityX) === towardsEnd;
  return Math.abs(pointerX - endX) < Math.abs(pointerX - startX);
}

export function apply(m: Affine, p: Point): Point {
  return { x: m.a * p.x + m.c * p.y + m.e, y: m.b * p.x + m.d * p.y + m.f };
}

/** m ∘ n: first n, then m. */
export function compose(m: Affine, n: Affine): Affine {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    e: m.a * n.e + m.c * n.f + m.e,
    f: m.b * n.e + m.d * n.f + m.f,
  };
}

export function translate(x: number, y: number): Affine {
  return { ...IDENTITY, e: x, f: y };
}

/** x ↦ width − x: turns a page with its spine on the right into the leaf frame, and back. */
export function mirror(width: number): Affine {
  return { a: -1, b: 0, c: 0, d: 1, e: width, f: 0 };
}

/** The line seen through an isometry `m` (identity, mirror, translation). */
export function mapLine(m: Affine, line: Line): Line {
  const n = line.normal;
  return { point: apply(m, line.point), normal: { x: m.a * n.x + m.c * n.y, y: m.b * n.x + m.d * n.y } };
}

/**
 * Places a strip `length` px long with one long edge on the fold line, reaching into the side `side` names (+1
 * the folded side, -1 the flat side): the strip's own x runs away from the line, stretched by `stretch`, its y
 * along the line.
 */
export function stripAlong(line: Line, side: 1 | -1, stretch: number, length: number): Affine {
  const n = { x: side * line.normal.x, y: side * line.normal.y };
  const t = { x: -line.normal.y, y: line.normal.x };
  const s = stretch;
  return {
    a: n.x * s,
    b: n.y * s,
    c: t.x,
    d: t.y,
    e: line.point.x - (length / 2) * t.x,
    f: line.point.y - (length / 2) * t.y,
  };
}
