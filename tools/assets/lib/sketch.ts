import type { SKRSContext2D } from "@napi-rs/canvas";
import { linePath } from "./path";

// The pen every picture is drawn with: a unit square (-0.5 to 0.5 on both axes, y down), filled shapes with a
// dark outline, and colours asked for by role.

// A colour's role: the picture's main fill (replaced by `colour`), a detail fill (kept) or a line. In outline
// drawings fills turn white and lines stay dark.
export type Role = "main" | "detail" | "line";
export type Paint = (fallback: string, role?: Role) => string;
export type Draw = (c: SKRSContext2D, paint: Paint) => void;

export function shape(c: SKRSContext2D, fill: string, build: () => void): void {
  c.beginPath();
  build();
  c.fillStyle = fill;
  c.fill();
  c.stroke();
}

type Pts = readonly (readonly [number, number])[];

export function poly(c: SKRSContext2D, pts: Pts): void {
  linePath(c, toPoints(pts), true);
}

/** An open line through the points. */
export function strokeLine(c: SKRSContext2D, pts: Pts): void {
  c.beginPath();
  linePath(c, toPoints(pts), false);
  c.stroke();
}

function toPoints(pts: Pts) {
  return pts.map(([x, y]) => ({ x, y }));
}
