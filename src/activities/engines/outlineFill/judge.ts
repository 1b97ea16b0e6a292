// Outline tracing, then filling: trace the page's one large outline in its direction, then colour the shape in
// the page's colour until enough of the surface is covered. In the fill stage a stroke in another colour is
// refused before the pen starts; coverage is measured at every release.
import { checkColorMatch } from "../../kit/colors";
import { type Decision, NOTHING } from "../../kit/decisions";
import { mayPlayWrong, SOUND_CORRECT, SOUND_WRONG, type WrongSoundLimit } from "../../kit/feedback";
import {
  freshRing,
  freshSide,
  generateCircleSegments,
  type OutlineSide,
  type Ring,
  type RingProgress,
  type RingRules,
  type SideProgress,
  type SideRules,
  traceRing,
  traceSide,
} from "../../kit/outline";
import { type PenGate, passesGate } from "../../kit/pen";
import type { PagePoint } from "../../kit/points";
import type { PenState } from "../../kit/services";
import { type FillMeasure, fillRatio, type Pixels } from "./fill";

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
  readonly timePrecision: "whole" | "tenths";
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
    timePrecision: "whole",
  };
}

/** Tracing the outline; colouring the shape; done. */
export type FillStage = "trace" | "fill" | "done";

export class OutlineFillJudge {
  stage: FillStage = "trace";
  /** A stroke this page accepted is in progress. */
  isDrawing = false;
  startTime = 0;
  lastErrorTime = 0;
  lastSuccessTime = 0;
  sides: SideProgress[] = [];
  readonly completedSegments = new Set<number>();
  ring: RingProgress = freshRing();

  private readonly segments: readonly OutlineSide[];

  constructor(
    readonly outline: FillOutline,
    readonly rules: OutlineFillRules,
  ) {
    this.segments =
      outline.form === "ring" ? generateCircleSegments(outline.ring, outline.numPoints) : outline.segments;
    this.init();
  }

  /** Back to the trace stage with no progress; the drawing and the wrong-sound clock stay. */
  init(): void {
    this.stage = "trace";
    this.isDrawing = false;
    this.startTime = 0;
    this.sides = this.segments.map(freshSide);
    this.completedSegments.clear();
    this.ring = freshRing();
  }

  get traceCompleted(): boolean {
    return this.stage !== "trace";
  }

  press(_p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    if (this.stage === "done" || !passesGate(this.rules.gate, pen)) return NOTHING;
    if (this.stage === "fill" && !checkColorMatch(pen.currentColor, this.rules.fillColors, "contains")) {
      // Every refused press sounds: the child learns at once that this colour does not fill here.
      this.isDrawing = false;
      return [{ kind: "sound", sound: SOUND_WRONG }, { kind: "refuse" }];
    }
    this.isDrawing = true;
    if (this.startTime === 0) this.startTime = now;
    return NOTHING;
  }

  move(p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    if (!this.isDrawing || this.stage !== "trace") return NOTHING;
    if (this.rules.gate === "penTool" && !pen.penMode) return NOTHING;
    const decisions: Decision[] = [];
    const { onOutline, finished } =
      this.outline.form === "ring"
        ? this.traceRingAt(this.outline.rules, p, now)
        : this.traceSidesAt(this.outline.rules, p);
    if (finished) {
      this.stage = "fill";
      decisions.push({ kind: "sound", sound: SOUND_CORRECT });
    }
    if (
      !onOutline &&
      !finished &&
      mayPlayWrong(now, this.lastErrorTime, this.lastSuccessTime, this.rules.wrongSound)
    ) {
      decisions.push({ kind: "sound", sound: SOUND_WRONG });
      this.lastErrorTime = now;
    }
    return decisions;
  }

  /**
   * Every release anywhere ends the stroke and, in the fill stage, measures the surface (read only then, once).
   * `read` gives the page drawing surface's pixels, or null when it cannot be read.
   */
  release(_now: number, read: () => Pixels | null = () => null): readonly Decision[] {
    this.isDrawing = false;
    if (this.stage !== "fill") return NOTHING;
    const pixels = read();
    const ratio = pixels ? fillRatio(pixels, this.rules.measure) : 0;
    if (ratio <= this.rules.fillThreshold) return NOTHING;
    this.stage = "done";
    return [
      { kind: "sound", sound: SOUND_CORRECT },
      {
        kind: "finish",
        afterMs: this.rules.resultDelay,
        startTime: this.startTime,
        precision: this.rules.timePrecision,
      },
    ];
  }

  private traceSidesAt(rules: SideRules, p: PagePoint) {
    let onOutline = false;
    this.segments.forEach((side, index) => {
      const step = traceSide(side, this.sides[index], p, rules);
      if (step !== "off") onOutline = true;
      if (step === "finished") this.completedSegments.add(index);
    });
    return { onOutline, finished: this.completedSegments.size === this.segments.length };
  }

  private traceRingAt(rules: RingRules, p: PagePoint, now: number) {
    const step = traceRing(this.segments, this.ring, p, rules);
    // A new segment or the closing point: no wrong sound right after it.
    if (step.newSegment || step.closed) this.lastSuccessTime = now;
    return { onOutline: step.onOutline, finished: step.closed };
  }
}
