// Stroke path tracing: each path is drawn from its start, past its mid point, to its finish. The judge only
// listens and answers with sounds; it never refuses or erases a stroke.
import { type Decision, NOTHING } from "../../kit/decisions";
import { mayPlayWrong, SOUND_CORRECT, SOUND_WRONG, type WrongSoundLimit } from "../../kit/feedback";
import { getDistance } from "../../kit/geometry";
import { type PenGate, passesGate } from "../../kit/pen";
import type { PagePoint } from "../../kit/points";
import type { PenState } from "../../kit/services";

export interface StrokePath {
  readonly id: string;
  /** Start; the path is the straight segment from `v` to `w`. */
  readonly v: PagePoint;
  readonly mid: PagePoint;
  /** Finish. */
  readonly w: PagePoint;
}

export interface StrokePathRules {
  /** Half-width of the corridor around each open path. */
  readonly safetyThreshold: number;
  readonly startPointThreshold: number;
  readonly finishPointThreshold: number;
  readonly midRadius: number;
  readonly wrongSound: WrongSoundLimit;
  readonly gate: PenGate;
}

export const strokePathDefaults: StrokePathRules = {
  safetyThreshold: 3.0,
  startPointThreshold: 1.0,
  finishPointThreshold: 1.0,
  midRadius: 8.0,
  wrongSound: { errorGap: 1500, successQuiet: 800 },
  gate: "penTool",
};

export interface PathProgress {
  started: boolean;
  passedMid: boolean;
  completed: boolean;
}

/** Waiting for a stroke, following one, or done with every path. */
export type TracePhase = "waiting" | "drawing" | "done";

export class StrokePathJudge {
  phase: TracePhase = "waiting";
  progress: PathProgress[];
  lastErrorTime = 0;
  lastSuccessTime = 0;

  constructor(
    readonly paths: readonly StrokePath[],
    readonly rules: StrokePathRules = strokePathDefaults,
  ) {
    this.progress = paths.map(freshProgress);
  }

  /** The paths reopen; `lastErrorTime` is kept, so a reset does not unlock the wrong sound early. */
  reset(): void {
    this.phase = "waiting";
    this.progress = this.paths.map(freshProgress);
    this.lastSuccessTime = 0;
  }

  press(_point: PagePoint, pen: PenState): readonly Decision[] {
    if (this.phase !== "done" && passesGate(this.rules.gate, pen)) this.phase = "drawing";
    return NOTHING;
  }

  move(p: PagePoint, _pen: PenState, now: number): readonly Decision[] {
    if (this.phase !== "drawing") return NOTHING;
    const r = this.rules;
    const decisions: Decision[] = [];
    let onAnyCorrectPath = false;
    this.paths.forEach((path, i) => {
      const progress = this.progress[i];
      if (progress.completed) return;
      if (getDistance(p, path.v, path.w) < r.safetyThreshold) onAnyCorrectPath = true;
      const dStart = getDistance(p, path.v);
      const dFinish = getDistance(p, path.w);
      // Start, mid point, finish, tested in this order on every point, so they can only be reached in order.
      if (dStart < r.startPointThreshold && dStart < dFinish) progress.started = true;
      if (progress.started && getDistance(p, path.mid) < r.midRadius) progress.passedMid = true;
      if (progress.started && progress.passedMid && dFinish < r.finishPointThreshold && dFinish < dStart) {
        progress.completed = true;
        this.lastSuccessTime = now;
        onAnyCorrectPath = true;
        decisions.push({ kind: "sound", sound: SOUND_CORRECT });
      }
    });
    if (!onAnyCorrectPath && mayPlayWrong(now, this.lastErrorTime, this.lastSuccessTime, r.wrongSound)) {
      decisions.push({ kind: "sound", sound: SOUND_WRONG });
      this.lastErrorTime = now;
    }
    if (this.progress.every((p) => p.completed)) this.phase = "done";
    return decisions;
  }

  /** Path flags stay: a path may be drawn in several strokes. */
  release(): readonly Decision[] {
    if (this.phase === "drawing") this.phase = "waiting";
    return NOTHING;
  }
}

function freshProgress(): PathProgress {
  return { started: false, passedMid: false, completed: false };
}
