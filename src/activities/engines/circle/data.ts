// The data of a circle-the-answer page: its targets, rules and checkpoint policy.
import type { CheckpointPolicy } from "../../core/checkpoints";
import type { PageData } from "../../core/judge";
import type { BoxTarget, ChoiceTarget, CircleRules } from "./judge";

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
