// Turning by hand, without the DOM: where the pointer is in the leaf frame, and how fast it was going.
import type { Point } from "./geometry";
import type { Direction } from "./turn";
import type { Corner, Display } from "./types";

/** Client px → book px, fixed when the corner was taken. */
export interface Origin {
  readonly left: number;
  readonly top: number;
  readonly scale: number;
}

/** Share of the page's shorter side that a corner region spans, across and down. */
const CORNER_SHARE = 0.16;

/** The corners of the book a hand may take hold of, and the book's size in book px. */
export interface CornerRegions {
  readonly pageWidth: number;
  readonly height: number;
  /** One page in single display, two in double display. */
  readonly bookWidth: number;
  /** Corners with a page to take hold of and a view to turn to. */
  readonly shown: ReadonlySet<Corner>;
}

/** The shown corner whose square region of the book holds the pointer (client px), or null. */
export function cornerAt(client: Point, origin: Origin, regions: CornerRegions): Corner | null {
  const { pageWidth, height, bookWidth, shown } = regions;
  const x = (client.x - origin.left) / origin.scale;
  const y = (client.y - origin.top) / origin.scale;
  const side = CORNER_SHARE * Math.min(pageWidth, height);
  const across = x >= 0 && x < side ? "l" : x > bookWidth - side && x <= bookWidth ? "r" : null;
  const down = y >= 0 && y < side ? "t" : y > height - side && y <= height ? "b" : null;
  if (!across || !down) return null;
  const corner: Corner = `${down}${across}`;
  return shown.has(corner) ? corner : null;
}

/** The pointer (client px) in the leaf frame of a turn whose page is `width` px wide. */
export function leafPoint(
  client: Point,
  origin: Origin,
  display: Display,
  direction: Direction,
  width: number,
) {
  const x = (client.x - origin.left) / origin.scale;
  const y = (client.y - origin.top) / origin.scale;
  // One page from spine to edge: doubled, so that the fold line (halfway between the corner and the pointer)
  // stays under the finger from one edge of the page to the other.
  if (display === "single") return { x: 2 * x - width, y };
  return { x: direction === "forward" ? x - width : width - x, y };
}

/** The pointer's recent positions along the turn, enough to tell a flick from a slow drag or a pause. */
export class Flick {
  private readonly samples: { x: number; time: number }[] = [];

  constructor(private readonly windowMs: number) {}

  add(x: number, time: number): void {
    this.samples.push({ x, time });
    while (this.samples.length > 2 && time - this.samples[0].time > this.windowMs) this.samples.shift();
  }

  /** Px per ms over the last window; 0 when the pointer rested there. */
  speed(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const span = last && first ? last.time - first.time : 0;
    return span > 0 ? (last.x - first.x) / span : 0;
  }
}
