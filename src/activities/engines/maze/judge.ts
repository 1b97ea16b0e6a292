// The maze: the pen follows a chain of path points from the entrance to the goal, one point at a time. Touching
// a fail point (a wrong turn) or coming near a path point beyond the next cuts the stroke, and the drawing goes
// back to what it was when the last point was reached; the child resumes from there. Given a finger's rules, the
// way between two moves is judged too, and a stroke that stops on the way is shown the stretch ahead.
import { type Decision, NOTHING } from "../../core/decisions";
import { SOUND_DONE, SOUND_WRONG } from "../../core/feedback";
import { distanceToPoint } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import type { PenState } from "../../core/penState";
import { type PagePoint, pagePoint } from "../../core/points";
import { type FingerRules, type GoOnCue, StrokeFollower } from "../../core/stroke";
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

type Decisions = readonly Decision<GoOnCue>[];

/** Done once the goal is reached. */
export class MazeJudge implements Judge<GoOnCue> {
  /** The last path point reached; -1 before the entrance. */
  lastVisitedIndex = -1;
  readonly stroke: StrokeFollower;

  constructor(
    readonly pathPoints: readonly PagePoint[],
    readonly failPoints: readonly PagePoint[],
    readonly rules: MazeRules = mazeRules,
    /** Without it only the pointer's own samples are judged and a stop is not cued. */
    finger: FingerRules | null = null,
  ) {
    this.stroke = new StrokeFollower(finger);
  }

  get phase() {
    return this.stroke.phase;
  }

  reset(): void {
    this.stroke.reset();
    this.lastVisitedIndex = -1;
  }

  /** Pen mode with either tool. A press far from the anchor is drawn by the pen but not followed. */
  press(p: PagePoint, pen: PenState, now: number): Decisions {
    if (this.phase.kind === "done" || !pen.penMode) return NOTHING;
    const anchor = this.pathPoints[Math.max(0, this.lastVisitedIndex)];
    if (distanceToPoint(p, anchor) >= this.rules.resumeRadius) return NOTHING;
    this.stroke.begin(p, now);
    return NOTHING;
  }

  move(p: PagePoint, _pen: PenState, now: number): Decisions {
    const decisions: Decision<GoOnCue>[] = [];
    this.stroke.follow(p, (sample) => decisions.push(...this.checkStatus(sample, now)));
    return decisions;
  }

  /** Fail points, then skipping ahead, then the next point: at most one step per sample. */
  checkStatus(p: PagePoint, now: number): Decisions {
    const r = this.rules;
    if (this.failPoints.some((f) => distanceToPoint(p, f) < r.failRadius)) return this.triggerError();
    const last = this.pathPoints.length - 1;
    for (let i = this.lastVisitedIndex + 2; i <= last; i++) {
      if (distanceToPoint(p, this.pathPoints[i]) < r.aheadRadius) return this.triggerError();
    }
    const next = this.lastVisitedIndex + 1;
    if (next > last || distanceToPoint(p, this.pathPoints[next]) >= r.nextRadius) return NOTHING;
    this.lastVisitedIndex = next;
    const decisions: Decision<GoOnCue>[] = [{ kind: "saveCheckpoint" }];
    if (next === last) decisions.push(...this.finishMaze(now));
    return decisions;
  }

  /**
   * The last point reached and the checkpoint stay, so the next stroke resumes from there; a stroke that stopped
   * on the way is shown the stretch ahead of the last point reached.
   */
  release(): Decisions {
    if (!this.stroke.end()) return NOTHING;
    return this.stroke.goOn(this.pathPoints.slice(Math.max(0, this.lastVisitedIndex)));
  }

  private triggerError(): Decisions {
    if (!this.stroke.end()) return NOTHING;
    // No limit on the wrong sound: every error ends the stroke, so the next needs a new press.
    return [
      { kind: "cutStroke" },
      { kind: "sound", sound: SOUND_WRONG },
      { kind: "restoreCheckpoint", afterMs: this.rules.restoreDelay },
    ];
  }

  private finishMaze(now: number): Decisions {
    this.stroke.finish();
    return [
      { kind: "sound", sound: SOUND_DONE },
      { kind: "stars", at: this.rules.starsAt, anchorMs: this.rules.starAnchorMs },
      {
        kind: "finish",
        afterMs: this.rules.resultDelay,
        startTime: this.stroke.stopwatch.startTime,
        endTime: now,
        time: "tenths",
      },
    ];
  }
}
