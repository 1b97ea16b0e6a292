// The maze: the pen follows a chain of path points from the entrance to the goal, one point at a time. Touching
// a fail point (a wrong turn) or coming near a path point beyond the next cuts the stroke, and the drawing goes
// back to what it was when the last point was reached; the child resumes from there.
import { type Decision, NOTHING } from "../../core/decisions";
import { SOUND_DONE, SOUND_WRONG } from "../../core/feedback";
import { distanceToPoint } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import type { PenState } from "../../core/penState";
import { type PagePoint, pagePoint } from "../../core/points";
import type { MazeRules } from "./data";

export const mazeRules: MazeRules = {
  nextRadius: 5.0,
  aheadRadius: 4.0,
  failRadius: 1.4,
  resumeRadius: 10,
  restoreDelay: 100,
  resultDelay: 1000,
  starsAt: pagePoint(50, 50),
  starAnchorMs: 2000,
};

/** Not following a stroke; following one; the goal reached. */
export type MazePhase = { readonly kind: "idle" } | { readonly kind: "drawing" } | { readonly kind: "done" };

const IDLE: MazePhase = { kind: "idle" };
const DRAWING: MazePhase = { kind: "drawing" };
const DONE: MazePhase = { kind: "done" };

export class MazeJudge implements Judge {
  phase: MazePhase = IDLE;
  startTime = 0;
  /** The last path point reached; -1 before the entrance. */
  lastVisitedIndex = -1;

  constructor(
    readonly pathPoints: readonly PagePoint[],
    readonly failPoints: readonly PagePoint[],
    readonly rules: MazeRules = mazeRules,
  ) {}

  reset(): void {
    this.phase = IDLE;
    this.startTime = 0;
    this.lastVisitedIndex = -1;
  }

  /** Pen mode with either tool. A press far from the anchor is drawn by the pen but not followed. */
  press(p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    if (this.phase.kind === "done" || !pen.penMode) return NOTHING;
    const anchor = this.pathPoints[Math.max(0, this.lastVisitedIndex)];
    if (distanceToPoint(p, anchor) >= this.rules.resumeRadius) return NOTHING;
    if (this.startTime === 0) this.startTime = now;
    this.phase = DRAWING;
    return NOTHING;
  }

  move(p: PagePoint, _pen: PenState, now: number): readonly Decision[] {
    return this.phase.kind === "drawing" ? this.checkStatus(p, now) : NOTHING;
  }

  /** Fail points, then skipping ahead, then the next point: at most one step per move. */
  checkStatus(p: PagePoint, now: number): readonly Decision[] {
    const r = this.rules;
    if (this.failPoints.some((f) => distanceToPoint(p, f) < r.failRadius)) return this.triggerError();
    const last = this.pathPoints.length - 1;
    for (let i = this.lastVisitedIndex + 2; i <= last; i++) {
      if (distanceToPoint(p, this.pathPoints[i]) < r.aheadRadius) return this.triggerError();
    }
    const next = this.lastVisitedIndex + 1;
    if (next > last || distanceToPoint(p, this.pathPoints[next]) >= r.nextRadius) return NOTHING;
    this.lastVisitedIndex = next;
    const decisions: Decision[] = [{ kind: "saveCheckpoint" }];
    if (next === last) decisions.push(...this.finishMaze(now));
    return decisions;
  }

  /** The last point reached and the checkpoint stay, so the next stroke resumes from there. */
  release(): readonly Decision[] {
    if (this.phase.kind === "drawing") this.phase = IDLE;
    return NOTHING;
  }

  private triggerError(): readonly Decision[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    this.phase = IDLE;
    // No limit on the wrong sound: every error ends the stroke, so the next needs a new press.
    return [
      { kind: "cutStroke" },
      { kind: "sound", sound: SOUND_WRONG },
      { kind: "restoreCheckpoint", afterMs: this.rules.restoreDelay },
    ];
  }

  private finishMaze(now: number): readonly Decision[] {
    this.phase = DONE;
    return [
      { kind: "sound", sound: SOUND_DONE },
      { kind: "stars", at: this.rules.starsAt, anchorMs: this.rules.starAnchorMs },
      {
        kind: "finish",
        afterMs: this.rules.resultDelay,
        startTime: this.startTime,
        endTime: now,
        time: "tenths",
      },
    ];
  }
}
