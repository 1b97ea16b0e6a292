// The data of an outline-and-fill page: the outline to trace, the fill rules, the video button's corner.
import type { TimeShown, WrongSoundLimit } from "../../core/feedback";
import type { FillMeasure } from "../../core/fill";
import type { PageData } from "../../core/judge";
import type { OutlineSide, Ring, RingRules, SideRules } from "../../core/outline";
import type { PenGate } from "../../core/penState";

/** The outline to trace with its tracing rules: one-way straight sides, or a ring of `numPoints` segments. */
export type FillOutline =
  | {
      readonly form: "sides";
      readonly id: string;
      readonly segments: readonly OutlineSide[];
      readonly rules: SideRules;
    }
  | {
      readonly form: "ring";
      readonly id: string;
      readonly ring: Ring;
      readonly numPoints: number;
      readonly rules: RingRules;
    };

export interface OutlineFillRules {
  readonly gate: PenGate;
  readonly wrongSound: WrongSoundLimit;
  /** The pen colour, lower-cased, must contain one of these to fill. */
  readonly fillColors: readonly string[];
  readonly measure: FillMeasure;
  /** The fill ratio must be greater than this. */
  readonly fillThreshold: number;
  readonly resultDelay: number;
  readonly time: TimeShown;
}

const sideSafety = 2.8;

/** Sides traced one way only, from each side's `v` to its `w`. */
export const oneWaySides: SideRules = {
  safetyThreshold: sideSafety,
  startRadius: 1.5 * sideSafety,
  middleRadius: 1.5 * sideSafety,
  finishRadius: 2.0,
  direction: "forward",
};

/** The rules of the straight-sided pages; a page gives its colours. */
export function sidedFillRules(fillColors: readonly string[]): OutlineFillRules {
  return {
    gate: "penMode",
    wrongSound: { errorGap: 1200, successQuiet: 0 },
    fillColors,
    measure: { kind: "coverage" },
    fillThreshold: 0.15,
    resultDelay: 800,
    time: "whole",
  };
}

export interface OutlineFillPage extends PageData {
  readonly outline: FillOutline;
  readonly rules: OutlineFillRules;
  /** The video button's corner, in per cent of the page. */
  readonly video: { readonly top: number; readonly left: number };
  /** The colour the art hints at inside the shape. */
  readonly hint: string;
}
