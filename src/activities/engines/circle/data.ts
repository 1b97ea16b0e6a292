// The data of a circle-the-answer page: its targets, rules and checkpoint policy.
import type { CheckpointPolicy } from "../../core/checkpoints";
import type { Box, Polygon } from "../../core/geometry";
import type { GestureRules } from "../../core/gesture";
import type { PageData } from "../../core/judge";

export interface BoxTarget extends Box {
  readonly id: string;
  /** Whether the picture is one to ring. */
  readonly type: "dogru" | "yanlis";
  readonly iconX: number;
  readonly iconY: number;
}

/** A figure to paint in the asked-for colour; it counts as one more right answer. */
export interface PaintTarget {
  readonly id: string;
  readonly type: "paint";
  readonly iconX: number;
  readonly iconY: number;
  readonly points: Polygon;
}

export type ChoiceTarget = BoxTarget | PaintTarget;

export interface PaintRules {
  /** Cell size, in page-percent, of the grid whose visited cells are counted. */
  readonly cell: number;
  /** Distinct cells to visit inside the figure. */
  readonly threshold: number;
  /** Accepted pen colours (membership after normalising the pen colour). */
  readonly colors: readonly string[];
}

export interface CircleRules extends GestureRules {
  /**
   * "standard": an open gesture whose centre lies on a wrong picture is answered at once, and a closed ring round
   * nothing is ignored. "strict": only closed rings are judged, and a ring round nothing is wrong.
   */
  readonly judgement: "standard" | "strict";
  readonly wrongRestoreDelay: number;
  readonly resultDelay: number;
  readonly totalRequiredToFinish: number;
  /** Star bursts on correct answers, their anchor living this long. */
  readonly starAnchorMs?: number;
  readonly paint?: PaintRules;
}

export const standardCircleRules: Omit<CircleRules, "totalRequiredToFinish"> = {
  judgement: "standard",
  newGestureDistance: 15,
  leastGesture: 10,
  closureFactor: 0.4,
  wrongRestoreDelay: 600,
  resultDelay: 800,
};

/** The cleared page saved half a second after a reset, the page as found a second after an init. */
export const standardCheckpoints: CheckpointPolicy = {
  afterReset: { afterMs: 500 },
  afterInit: { afterMs: 1000 },
};

export interface CirclePage extends PageData {
  readonly targets: readonly ChoiceTarget[];
  /** Status icon width in pixels. */
  readonly iconWidth: number;
  readonly rules: CircleRules;
  readonly checkpoints: CheckpointPolicy;
}

/** Boxes of one size from rows of id, type and top-left corner; each icon sits at its box centre. */
export function boxTargets(
  size: number,
  rows: readonly (readonly [id: string, type: BoxTarget["type"], x: number, y: number])[],
): BoxTarget[] {
  return rows.map(([id, type, x, y]) => ({
    id,
    type,
    x,
    y,
    w: size,
    h: size,
    iconX: x + size / 2,
    iconY: y + size / 2,
  }));
}
