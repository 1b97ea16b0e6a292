import type { SKRSContext2D } from "@napi-rs/canvas";

/** Adds a polyline (closed when asked) to the current path. */
export function linePath(
  c: SKRSContext2D,
  points: readonly { readonly x: number; readonly y: number }[],
  closed: boolean,
): void {
  points.forEach((p, i) => {
    if (i === 0) c.moveTo(p.x, p.y);
    else c.lineTo(p.x, p.y);
  });
  if (closed) c.closePath();
}
