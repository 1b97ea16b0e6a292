// What the book is doing, as one state: only one thing moves at a time, and every moving state knows its turn.
import { type Edge, ease, type Point, turnPoint } from "./geometry";
import type { Flick, Origin } from "./hand";
import type { TurnPlan } from "./turn";

/** A point in the leaf frame as a share of the page's width and height, so that it survives a resize. */
export interface Share {
  readonly x: number;
  readonly y: number;
}

export type Motion =
  | { readonly kind: "idle" }
  /** A corner shown turned up, waiting for a hand. */
  | { readonly kind: "peel"; readonly plan: TurnPlan; readonly edge: Edge; readonly at: Share }
  | {
      readonly kind: "drag";
      readonly plan: TurnPlan;
      readonly edge: Edge;
      at: Share;
      readonly flick: Flick;
      readonly origin: Origin;
    }
  | {
      readonly kind: "animate";
      readonly plan: TurnPlan;
      readonly edge: Edge;
      readonly from: Share;
      readonly to: Share;
      /** Px the path is lifted by at its middle. */
      readonly lift: number;
      readonly start: number;
      readonly duration: number;
      /** Whether it ends in the new view (turned) or back where it started. */
      readonly completes: boolean;
    };

export function toShare(p: Point, width: number, height: number): Share {
  return { x: p.x / width, y: p.y / height };
}

export function fromShare(s: Share, width: number, height: number): Point {
  return { x: s.x * width, y: s.y * height };
}

/** Where the dragged corner is at time `now` (ms), or null while nothing is turned. */
export function pointerAt(motion: Motion, now: number, width: number, height: number): Point | null {
  switch (motion.kind) {
    case "idle":
      return null;
    case "peel":
    case "drag":
      return fromShare(motion.at, width, height);
    case "animate": {
      const e = ease((now - motion.start) / motion.duration);
      const from = fromShare(motion.from, width, height);
      return turnPoint(from, fromShare(motion.to, width, height), e, motion.lift, motion.edge);
    }
  }
}
