// Stroke path tracing: each path is drawn from its start, past its mid point, to its finish. The judge listens
// and answers with sounds, and with praise, if it is given, once every path is drawn; it never refuses or erases
// a stroke. Given a finger's rules, it also judges the way between two moves and cues a stroke that stops on an
// open path.
import { closeWithPraise, type Decision, NOTHING } from "../../core/decisions";
import { mayPlayWrong, type PraiseTiming, SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import type { Judge } from "../../core/judge";
import * as pathTrace from "../../core/pathTrace";
import { type PenState, passesGate } from "../../core/penState";
import type { PagePoint } from "../../core/points";
import { type FingerRules, type GoOnCue, StrokeFollower } from "../../core/stroke";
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

export class StrokePathJudge implements Judge<GoOnCue> {
  readonly stroke: StrokeFollower;
  progress: pathTrace.PathProgress[];
  lastErrorTime = 0;
  lastSuccessTime = 0;
  readonly rules: StrokePathRules;
  private readonly pathRules: pathTrace.PathRules;

  constructor(
    readonly paths: readonly pathTrace.StrokePath[],
    rules: StrokePathRules = strokePathDefaults,
    /** Without it the last path is answered with the correct sound alone. */
    readonly praise: PraiseTiming | null = null,
    /** Without it only the pointer's own samples are judged, at the rules' radii, and a stop is not cued. */
    finger: FingerRules | null = null,
  ) {
    this.rules = finger ? pathTrace.forgivingPathRules(rules, finger) : rules;
    this.stroke = new StrokeFollower(finger);
    this.progress = paths.map(pathTrace.freshPath);
    // The zones count anywhere on the page, with start and finish told apart by the nearer end.
    this.pathRules = { ...this.rules, zones: "anywhere" };
  }

  get phase() {
    return this.stroke.phase;
  }

  /** The paths reopen; `lastErrorTime` is kept, so a reset does not unlock the wrong sound early. */
  reset(): void {
    this.stroke.reset();
    this.progress = this.paths.map(pathTrace.freshPath);
    this.lastSuccessTime = 0;
  }

  press(p: PagePoint, pen: PenState, now: number): readonly Decision<GoOnCue>[] {
    if (this.phase.kind === "done" || !passesGate(this.rules.gate, pen)) return NOTHING;
    this.stroke.begin(p, now);
    return NOTHING;
  }

  move(p: PagePoint, _pen: PenState, now: number): readonly Decision<GoOnCue>[] {
    const decisions: Decision<GoOnCue>[] = [];
    this.stroke.follow(p, (sample) => this.traceAt(sample, now, decisions));
    return decisions;
  }

  /** Path flags stay: a path may be drawn in several strokes. A stroke stopped on an open path is cued. */
  release(): readonly Decision<GoOnCue>[] {
    const at = this.stroke.lastSample;
    if (!this.stroke.end() || !at) return NOTHING;
    return this.stroke.goOn(pathTrace.wayAhead(this.paths, this.progress, at, this.rules.safetyThreshold));
  }

  private traceAt(p: PagePoint, now: number, decisions: Decision<GoOnCue>[]): void {
    let onAnyCorrectPath = false;
    let finishedAt: PagePoint | null = null;
    this.paths.forEach((path, i) => {
      const progress = this.progress[i];
      if (progress.completed) return;
      const step = pathTrace.tracePath(path, progress, p, this.pathRules);
      if (step.onPath) onAnyCorrectPath = true;
      if (step.finished) {
        this.lastSuccessTime = now;
        onAnyCorrectPath = true;
        decisions.push({ kind: "sound", sound: SOUND_CORRECT });
        finishedAt = path.finish;
      }
    });
    if (
      !onAnyCorrectPath &&
      mayPlayWrong(now, this.lastErrorTime, this.lastSuccessTime, this.rules.wrongSound)
    ) {
      decisions.push({ kind: "sound", sound: SOUND_WRONG });
      this.lastErrorTime = now;
    }
    if (this.progress.every((p) => p.completed)) {
      this.stroke.finish();
      if (this.praise && finishedAt)
        decisions.push(...closeWithPraise(finishedAt, this.stroke.stopwatch.startTime, now, this.praise));
    }
  }
}
