// Outline tracing with object choice: trace every outline in the upper part of the page and ring the two
// objects below that have the page's shape. Straight sides go in either direction; rings go counter-clockwise.
// The ring round an object is gathered over strokes and judged when the pen lifts. Given a finger's rules, the
// outlines have wider corridors, the way between two moves is traced too, and a stroke that stops on an outline
// begun is shown the way ahead.
import { type Decision, NOTHING } from "../../core/decisions";
import { SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { distanceToSegment } from "../../core/geometry";
import { continuesGesture, enclosedBy, measureGesture } from "../../core/gesture";
import type { Judge } from "../../core/judge";
import {
  forgivingRingRules,
  forgivingSideRules,
  freshRing,
  freshSide,
  generateCircleSegments,
  type OutlineSide,
  onAnySide,
  type RingProgress,
  type RingRules,
  ringAhead,
  type SideProgress,
  sideAhead,
  traceRing,
  traceSide,
} from "../../core/outline";
import type { PenState } from "../../core/penState";
import { type PagePoint, pagePoint } from "../../core/points";
import { type FingerRules, type GoOnCue, StrokeFollower } from "../../core/stroke";
import type { ChoiceOutlines, ChoiceTarget, OutlineChoiceRules } from "./data";

const safetyThreshold = 2.8;

export const outlineChoiceRules: OutlineChoiceRules = {
  sides: {
    safetyThreshold,
    startRadius: 1.5 * safetyThreshold,
    middleRadius: 1.2 * safetyThreshold,
    finishRadius: 1.5,
    direction: "either",
  },
  ring: {
    safetyThreshold,
    numPoints: 12,
    needed: 11,
    finishPointThreshold: 1.5,
    againstDirectionIsOnOutline: true,
    followRevisits: true,
  },
  gesture: { newGestureDistance: 15, leastGesture: 15, closureFactor: 0.2 },
  wrongZoneBottom: 55,
  wrongGap: 1200,
  wrongRestoreDelay: 600,
  resultDelay: 800,
};

/** One outline's progress: its sides' flags, or its ring's. */
interface OutlineProgress {
  /** Sides traced (straight outlines; a ring keeps its own). */
  readonly completedSegments: Set<number>;
  completed: boolean;
  readonly sides: SideProgress[];
  readonly ring: RingProgress;
}

interface OutlineStep {
  readonly on: boolean;
  readonly done: boolean;
}

type Decisions = readonly Decision<GoOnCue>[];

/** Done once every outline is traced and both objects ringed. */
export class OutlineChoiceJudge implements Judge<GoOnCue> {
  lastErrorTime = 0;
  accumulatedPath: PagePoint[] = [];
  outlines: OutlineProgress[] = [];
  readonly completedTargets = new Set<string>();
  readonly rules: OutlineChoiceRules;
  /** Each ring's own rules: a finger's corridor depends on the ring's size. */
  readonly ringRules: readonly RingRules[];

  readonly stroke: StrokeFollower;
  private readonly segments: readonly (readonly OutlineSide[])[];

  constructor(
    readonly shapes: ChoiceOutlines,
    readonly targets: readonly ChoiceTarget[],
    rules: OutlineChoiceRules = outlineChoiceRules,
    /** Without it only the pointer's own samples are judged, at the rules' sizes, and a stop is not cued. */
    finger: FingerRules | null = null,
  ) {
    this.rules = finger ? { ...rules, sides: forgivingSideRules(rules.sides, finger) } : rules;
    this.segments =
      shapes.form === "rings"
        ? shapes.shapes.map((ring) => generateCircleSegments(ring, rules.ring.numPoints))
        : shapes.shapes.map((shape) => shape.segments);
    this.ringRules =
      shapes.form === "rings"
        ? shapes.shapes.map((ring) => (finger ? forgivingRingRules(rules.ring, finger, ring.r) : rules.ring))
        : [];
    this.stroke = new StrokeFollower(finger);
    this.reset();
  }

  get phase() {
    return this.stroke.phase;
  }

  /** Every flag cleared, and the wrong sound may sound again at once. */
  reset(): void {
    this.lastErrorTime = 0;
    this.stroke.reset();
    this.accumulatedPath = [];
    this.outlines = this.segments.map((sides) => ({
      completedSegments: new Set<number>(),
      completed: false,
      sides: sides.map(freshSide),
      ring: freshRing(),
    }));
    this.completedTargets.clear();
  }

  /** Pen mode with either tool: eraser strokes are judged like pen strokes. */
  press(p: PagePoint, pen: PenState, now: number): Decisions {
    if (this.phase.kind === "done" || !pen.penMode) return NOTHING;
    this.stroke.begin(p, now);
    // A stroke that starts near the end of the last one continues its ring round an object.
    if (!continuesGesture(this.accumulatedPath, p, this.rules.gesture)) this.accumulatedPath = [];
    return NOTHING;
  }

  move(p: PagePoint, _pen: PenState, now: number): Decisions {
    if (this.phase.kind !== "drawing") return NOTHING;
    // The ring round an object is measured on the pointer's own samples.
    this.accumulatedPath.push(p);
    const decisions: Decision<GoOnCue>[] = [];
    this.stroke.follow(p, (sample) => this.traceAt(sample, now, decisions));
    return decisions;
  }

  /** The ring round an object is judged; a stroke stopped on an outline begun and still open is cued. */
  release(): Decisions {
    if (!this.stroke.end()) return NOTHING;
    const judged = this.checkFinalGesture();
    const at = this.stroke.lastSample;
    return judged.length > 0 || !at ? judged : this.stroke.goOn(this.wayAhead(at));
  }

  private traceAt(p: PagePoint, now: number, decisions: Decision<GoOnCue>[]): void {
    let onAnyCorrectPath = false;
    this.outlines.forEach((outline, i) => {
      const step =
        this.shapes.form === "rings" ? this.traceRingAt(outline, i, p) : this.traceSidesAt(outline, i, p);
      if (step.on) onAnyCorrectPath = true;
      if (step.done) {
        outline.completed = true;
        decisions.push({ kind: "sound", sound: SOUND_CORRECT }, { kind: "saveCheckpoint" });
        decisions.push(...this.checkFinish());
      }
    });
    const r = this.rules;
    if (!onAnyCorrectPath && p.y < r.wrongZoneBottom && now - this.lastErrorTime > r.wrongGap) {
      decisions.push({ kind: "sound", sound: SOUND_WRONG });
      this.lastErrorTime = now;
    }
  }

  /** The way ahead of `at` on the first outline still open that it lies on, begun; empty when none. */
  private wayAhead(at: PagePoint): PagePoint[] {
    for (const [i, outline] of this.outlines.entries()) {
      const way = outline.completed ? [] : this.wayAheadOn(outline, i, at);
      if (way.length > 0) return way;
    }
    return [];
  }

  private wayAheadOn(outline: OutlineProgress, i: number, at: PagePoint): PagePoint[] {
    const segments = this.segments[i];
    if (this.shapes.form === "rings")
      return ringAhead(segments, outline.ring, at, this.ringRules[i].safetyThreshold);
    const index = segments.findIndex(
      (side, k) =>
        outline.sides[k].started &&
        !outline.completedSegments.has(k) &&
        distanceToSegment(at, side.v, side.w) < this.rules.sides.safetyThreshold,
    );
    return index < 0 ? [] : sideAhead(segments[index], outline.sides[index], at);
  }

  /** Whether `p` lies on the outline, and whether it completes the outline now. */
  private traceSidesAt(outline: OutlineProgress, i: number, p: PagePoint): OutlineStep {
    const sides = this.segments[i];
    // A completed outline only keeps its corridor: drawing over it again is not leaving the outlines.
    if (outline.completed) return { on: onAnySide(sides, p, this.rules.sides.safetyThreshold), done: false };
    let on = false;
    sides.forEach((side, index) => {
      const step = traceSide(side, outline.sides[index], p, this.rules.sides);
      if (step !== "off") on = true;
      if (step === "finished") outline.completedSegments.add(index);
    });
    return { on, done: outline.completedSegments.size === sides.length };
  }

  private traceRingAt(outline: OutlineProgress, i: number, p: PagePoint): OutlineStep {
    const segments = this.segments[i];
    const rules = this.ringRules[i];
    if (outline.completed) return { on: onAnySide(segments, p, rules.safetyThreshold), done: false };
    const step = traceRing(segments, outline.ring, p, rules);
    return { on: step.onOutline, done: step.closed };
  }

  private checkFinalGesture(): Decisions {
    const path = this.accumulatedPath;
    const shape = measureGesture(path, this.rules.gesture);
    // An open or empty gesture keeps its points: the next stroke may close it.
    if (!shape?.closed) return NOTHING;
    const enclosed = enclosedBy(path, this.targets);
    if (enclosed.length !== 1) return NOTHING;
    const [target] = enclosed;
    const at = pagePoint(target.iconX, target.iconY);
    if (target.type === "yanlis") {
      this.accumulatedPath = [];
      return [
        { kind: "sound", sound: SOUND_WRONG },
        { kind: "icon", at, mode: "yanlis" },
        { kind: "restoreCheckpoint", afterMs: this.rules.wrongRestoreDelay },
      ];
    }
    if (this.completedTargets.has(target.id)) return NOTHING;
    this.completedTargets.add(target.id);
    this.accumulatedPath = [];
    return [
      { kind: "sound", sound: SOUND_CORRECT },
      { kind: "icon", at, mode: "dogru" },
      ...this.checkFinish(),
      { kind: "saveCheckpoint" },
    ];
  }

  private checkFinish(): Decisions {
    if (this.phase.kind === "done") return NOTHING;
    const outlinesDone = this.outlines.every((o) => o.completed);
    const targetsDone = this.targets.every((t) => t.type !== "dogru" || this.completedTargets.has(t.id));
    if (!outlinesDone || !targetsDone) return NOTHING;
    this.stroke.finish();
    return [{ kind: "finish", afterMs: this.rules.resultDelay, startTime: this.stroke.stopwatch.startTime }];
  }
}
