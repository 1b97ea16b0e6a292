// Circle the answer: the pointer positions of one or more strokes form a gesture, judged at release. A closed
// ring whose inside holds the centre of exactly one box answers that box.
import { checkColorMatch } from "../../core/colors";
import { type Decision, NOTHING } from "../../core/decisions";
import { SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { cellKey, isPointInBox, isPointInPolygon } from "../../core/geometry";
import { continuesGesture, enclosedBy, measureGesture } from "../../core/gesture";
import type { Judge } from "../../core/judge";
import { elapsedSince, isIdList, isPointList, isRecord, isSpan, startTimeFor } from "../../core/keep";
import type { PenState } from "../../core/penState";
import { type PagePoint, pagePoint } from "../../core/points";
import { DONE, DRAWING, IDLE, type StrokePhase } from "../../core/stroke";
import type { BoxTarget, ChoiceTarget, CircleRules, PaintRules, PaintTarget } from "./data";

/** Done once every answer is given. */
export class CircleJudge implements Judge {
  phase: StrokePhase = IDLE;
  startTime = 0;
  combinedPath: PagePoint[] = [];
  readonly completed = new Set<string>();
  /** Painted-cell keys ("column-row") of each paint figure. */
  readonly paintedCells = new Map<string, Set<string>>();

  private readonly boxes: readonly BoxTarget[];
  private readonly paints: readonly PaintTarget[];

  constructor(
    readonly targets: readonly ChoiceTarget[],
    readonly rules: CircleRules,
  ) {
    this.boxes = targets.filter((t): t is BoxTarget => t.type !== "paint");
    this.paints = targets.filter((t): t is PaintTarget => t.type === "paint");
  }

  reset(): void {
    this.phase = IDLE;
    this.startTime = 0;
    this.combinedPath = [];
    this.completed.clear();
    this.paintedCells.clear();
  }

  /** The answers given, the paint counted and an unfinished ring, between strokes. */
  save(now: number): unknown {
    if (this.phase.kind === "drawing") return undefined;
    return {
      elapsed: elapsedSince(this.startTime, now),
      completed: [...this.completed],
      painted: [...this.paintedCells].map(([id, cells]) => [id, [...cells]]),
      path: this.combinedPath,
    };
  }

  load(state: unknown, now: number): boolean {
    const ids = new Set(this.targets.map((t) => t.id));
    if (!isRecord(state) || !isSpan(state.elapsed) || !isIdList(state.completed, ids)) return false;
    const { painted, path } = state;
    if (!isPointList(path) || !Array.isArray(painted)) return false;
    const cells = painted.filter(
      (entry): entry is [string, string[]] => Array.isArray(entry) && ids.has(entry[0]) && isIdList(entry[1]),
    );
    if (cells.length !== painted.length) return false;
    this.reset();
    this.startTime = startTimeFor(state.elapsed, now);
    for (const id of state.completed) this.completed.add(id);
    for (const [id, keys] of cells) this.paintedCells.set(id, new Set(keys));
    this.combinedPath = path.map((p) => pagePoint(p.x, p.y));
    if (this.completed.size >= this.rules.totalRequiredToFinish) this.phase = DONE;
    return true;
  }

  /** No pen gate: rings drawn in hand mode or with the eraser are judged like pen rings. */
  press(p: PagePoint, _pen: PenState, now: number): readonly Decision[] {
    if (this.phase.kind === "done") return NOTHING;
    this.phase = DRAWING;
    if (this.startTime === 0) this.startTime = now;
    if (!continuesGesture(this.combinedPath, p, this.rules)) this.combinedPath = [];
    this.combinedPath.push(p);
    // The press is left to the book too: a drag from a page corner turns this page like any other.
    return NOTHING;
  }

  move(p: PagePoint, pen: PenState): readonly Decision[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    this.combinedPath.push(p);
    return this.rules.paint ? this.paintAt(p, pen, this.rules.paint) : NOTHING;
  }

  /** The release never empties the path by itself: an unfinished ring may be continued by the next stroke. */
  release(): readonly Decision[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    this.phase = IDLE;
    return this.rules.judgement === "standard" ? this.judgeStandard() : this.judgeStrict();
  }

  /**
   * The stroke was given up (the view zoomed, the drawer moved, the window left): judged neither way, its ink
   * goes at once, and with it the unfinished ring it may have continued.
   */
  cancel(): readonly Decision[] {
    if (this.phase.kind !== "drawing") return NOTHING;
    this.phase = IDLE;
    this.combinedPath = [];
    return [{ kind: "restoreCheckpoint", afterMs: 0 }];
  }

  private judgeStandard(): readonly Decision[] {
    const gesture = this.measure();
    if (!gesture) return NOTHING;
    if (gesture.closed) {
      const enclosed = this.enclosedBoxes();
      if (enclosed.length === 0) return NOTHING;
      this.combinedPath = [];
      if (enclosed.length > 1) return this.wrong();
      const [target] = enclosed;
      if (target.type === "yanlis") return this.wrong(target);
      return this.correct(target);
    }
    // A half ring lifted over a wrong picture is answered without waiting for it to close.
    const under = this.boxes.find((t) => isPointInBox(gesture.center, t));
    if (under?.type !== "yanlis") return NOTHING;
    this.combinedPath = [];
    return this.wrong(under);
  }

  private judgeStrict(): readonly Decision[] {
    const gesture = this.measure();
    if (!gesture?.closed) return NOTHING;
    const enclosed = this.enclosedBoxes();
    if (enclosed.length !== 1) {
      this.combinedPath = [];
      return this.wrong();
    }
    const [target] = enclosed;
    if (target.type === "dogru") return this.correct(target);
    this.combinedPath = [];
    return this.wrong(target);
  }

  private measure() {
    return measureGesture(this.combinedPath, this.rules);
  }

  private enclosedBoxes(): BoxTarget[] {
    return enclosedBy(this.combinedPath, this.boxes);
  }

  private paintAt(p: PagePoint, pen: PenState, paint: PaintRules): readonly Decision[] {
    const figure = this.paints.find((t) => !this.completed.has(t.id) && isPointInPolygon(p, t.points));
    if (!figure) return NOTHING;
    if (!checkColorMatch(pen.currentColor, paint.colors, "member")) {
      // The rest of this stroke is neither gathered nor judged; the pen goes on drawing until the release.
      this.phase = IDLE;
      this.combinedPath = [];
      return this.wrong(figure);
    }
    let cells = this.paintedCells.get(figure.id);
    if (!cells) {
      cells = new Set();
      this.paintedCells.set(figure.id, cells);
    }
    cells.add(cellKey(p, paint.cell));
    return cells.size >= paint.threshold ? this.correct(figure) : NOTHING;
  }

  private correct(target: ChoiceTarget): readonly Decision[] {
    if (this.completed.has(target.id)) return NOTHING;
    this.completed.add(target.id);
    const at = pagePoint(target.iconX, target.iconY);
    const decisions: Decision[] = [
      { kind: "sound", sound: SOUND_CORRECT },
      { kind: "icon", at, mode: "dogru" },
    ];
    if (this.rules.starAnchorMs !== undefined) {
      decisions.push({ kind: "stars", at, anchorMs: this.rules.starAnchorMs });
    }
    decisions.push({ kind: "saveCheckpoint" });
    if (this.rules.judgement === "strict") this.combinedPath = [];
    // Only right boxes and paint figures are ever completed, so on every page this counts the answers given.
    if (this.completed.size >= this.rules.totalRequiredToFinish) {
      this.phase = DONE;
      decisions.push({ kind: "finish", afterMs: this.rules.resultDelay, startTime: this.startTime });
    }
    return decisions;
  }

  private wrong(target?: ChoiceTarget): readonly Decision[] {
    const decisions: Decision[] = [{ kind: "sound", sound: SOUND_WRONG }];
    if (target) decisions.push({ kind: "icon", at: pagePoint(target.iconX, target.iconY), mode: "yanlis" });
    decisions.push({ kind: "restoreCheckpoint", afterMs: this.rules.wrongRestoreDelay });
    return decisions;
  }
}
