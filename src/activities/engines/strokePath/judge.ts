// Stroke path tracing: each path is drawn from its start, past its mid point, to its finish. The judge listens
// and answers with sounds, and with praise, if it is given, once every path is drawn; it never refuses or erases
// a stroke.
import { closeWithPraise, type Decision, NOTHING } from "../../core/decisions";
import { mayPlayWrong, type PraiseTiming, SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import type { Judge } from "../../core/judge";
import {
  freshPath,
  type PathProgress,
  type PathRules,
  type StrokePath,
  tracePath,
} from "../../core/pathTrace";
import { type PenState, passesGate } from "../../core/penState";
import type { PagePoint } from "../../core/points";
import type { StrokePathRules } from "./data";

export const strokePathDefaults: StrokePathRules = {
  safetyThreshold: 3.0,
  startPointThreshold: 1.0,
  finishPointThreshold: 1.0,
  midRadius: 8.0,
  wrongSound: { errorGap: 1500, successQuiet: 800 },
  gate: "penTool",
};

/** After the last path: stars at its finish, the panel with the time a second later. */
export const strokePathPraise: PraiseTiming = { resultDelay: 1000, starAnchorMs: 2000 };

/** Waiting for a stroke, following one, or done with every path. */
export type TracePhase =
  { readonly kind: "waiting" } | { readonly kind: "drawing" } | { readonly kind: "done" };

const WAITING: TracePhase = { kind: "waiting" };
const DRAWING: TracePhase = { kind: "drawing" };
const DONE: TracePhase = { kind: "done" };

export class StrokePathJudge implements Judge {
  phase: TracePhase = WAITING;
  startTime = 0;
  progress: PathProgress[];
  lastErrorTime = 0;
  lastSuccessTime = 0;
  private readonly pathRules: PathRules;

  constructor(
    readonly paths: readonly StrokePath[],
    readonly rules: StrokePathRules = strokePathDefaults,
    /** Without it the last path is answered with the correct sound alone. */
    readonly praise: PraiseTiming | null = null,
  ) {
    this.progress = paths.map(freshPath);
    // The zones count anywhere on the page, with start and finish told apart by the nearer end.
    this.pathRules = { ...rules, zones: "anywhere" };
  }

  /** The paths reopen; `lastErrorTime` is kept, so a reset does not unlock the wrong sound early. */
  reset(): void {
    this.phase = WAITING;
    this.progress = this.paths.map(freshPath);
    this.lastSuccessTime = 0;
    this.startTime = 0;
  }

  press(_point: PagePoint, pen: PenState, now: number): readonly Decision[] {
    if (this.phase.kind === "done" || !passesGate(this.rules.gate, pen)) return NOTHING;
    this.phase = DRAWING;
    if (this.startTime === 0) this.startTime = now;
    return NOTHING;
  }

  move(p: PagePoint, _pen: PenState, now: number): readonly Decision[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    const r = this.rules;
    const decisions: Decision[] = [];
    let onAnyCorrectPath = false;
    let finishedAt: PagePoint | null = null;
    this.paths.forEach((path, i) => {
      const progress = this.progress[i];
      if (progress.completed) return;
      const step = tracePath(path, progress, p, this.pathRules);
      if (step.onPath) onAnyCorrectPath = true;
      if (step.finished) {
        this.lastSuccessTime = now;
        onAnyCorrectPath = true;
        decisions.push({ kind: "sound", sound: SOUND_CORRECT });
        finishedAt = path.finish;
      }
    });
    if (!onAnyCorrectPath && mayPlayWrong(now, this.lastErrorTime, this.lastSuccessTime, r.wrongSound)) {
      decisions.push({ kind: "sound", sound: SOUND_WRONG });
      this.lastErrorTime = now;
    }
    if (this.progress.every((p) => p.completed)) {
      this.phase = DONE;
      if (this.praise && finishedAt)
        decisions.push(...closeWithPraise(finishedAt, this.startTime, now, this.praise));
    }
    return decisions;
  }

  /** Path flags stay: a path may be drawn in several strokes. */
  release(): readonly Decision[] {
    if (this.phase.kind === "drawing") this.phase = WAITING;
    return NOTHING;
  }
}
