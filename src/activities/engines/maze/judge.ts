// The maze: the pen follows a chain of path points from the entrance to the goal, one point at a time. Touching
// a fail point (a wrong turn) or coming near a path point beyond the next cuts the stroke, and the drawing goes
// back to what it was when the last point was reached; the child resumes from there. Given a finger's rules, the
// way between two moves is judged too, and a stroke that stops on the way is shown the stretch ahead.
import { type Decision, NOTHING, view } from "../../core/decisions";
import { SOUND_DONE, SOUND_WRONG } from "../../core/feedback";
import { distanceToPoint } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import type { PenState } from "../../core/penState";
import { type PagePoint, pagePoint } from "../../core/points";
import {
  DONE,
  DRAWING,
  type FingerRules,
  type GoOnCue,
  IDLE,
  Stopwatch,
  type StrokePhase,
  StrokeSamples,
  stretchOf,
} from "../../core/stroke";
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
  phase: StrokePhase = IDLE;
  readonly stopwatch = new Stopwatch();
  /** The last path point reached; -1 before the entrance. */
  lastVisitedIndex = -1;
  private readonly samples: StrokeSamples;

  constructor(
    readonly pathPoints: readonly PagePoint[],
    readonly failPoints: readonly PagePoint[],
    readonly rules: MazeRules = mazeRules,
    /** Without it only the pointer's own samples are judged and a stop is not cued. */
    readonly finger: FingerRules | null = null,
  ) {
    this.samples = new StrokeSamples(finger?.step ?? 0);
  }

  reset(): void {
    this.phase = IDLE;
    this.stopwatch.reset();
    this.samples.end();
    this.lastVisitedIndex = -1;
  }

  /** Pen mode with either tool. A press far from the anchor is drawn by the pen but not followed. */
  press(p: PagePoint, pen: PenState, now: number): Decisions {
    if (this.phase.kind === "done" || !pen.penMode) return NOTHING;
    const anchor = this.pathPoints[Math.max(0, this.lastVisitedIndex)];
    if (distanceToPoint(p, anchor) >= this.rules.resumeRadius) return NOTHING;
    this.stopwatch.start(now);
    this.phase = DRAWING;
    this.samples.begin(p);
    return NOTHING;
  }

  move(p: PagePoint, _pen: PenState, now: number): Decisions {
    if (this.phase.kind !== "drawing") return NOTHING;
    const decisions: Decision<GoOnCue>[] = [];
    this.samples.each(p, (sample) => {
      decisions.push(...this.checkStatus(sample, now));
      return this.phase.kind === "drawing";
    });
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
    if (this.phase.kind !== "drawing") return NOTHING;
    this.phase = IDLE;
    this.samples.end();
    if (!this.finger) return NOTHING;
    const ahead = this.pathPoints.slice(Math.max(0, this.lastVisitedIndex));
    return [view({ kind: "goOn", points: stretchOf(ahead, this.finger.cueLength) })];
  }

  private triggerError(): Decisions {
    if (this.phase.kind !== "drawing") return NOTHING;
    this.phase = IDLE;
    this.samples.end();
    // No limit on the wrong sound: every error ends the stroke, so the next needs a new press.
    return [
      { kind: "cutStroke" },
      { kind: "sound", sound: SOUND_WRONG },
      { kind: "restoreCheckpoint", afterMs: this.rules.restoreDelay },
    ];
  }

  private finishMaze(now: number): Decisions {
    this.phase = DONE;
    return [
      { kind: "sound", sound: SOUND_DONE },
      { kind: "stars", at: this.rules.starsAt, anchorMs: this.rules.starAnchorMs },
      {
        kind: "finish",
        afterMs: this.rules.resultDelay,
        startTime: this.stopwatch.startTime,
        endTime: now,
        time: "tenths",
      },
    ];
  }
}
