// Ropes drawn with the pen from a picture: the judge follows the pointer and decides, at each position, whether
// the rope has reached its goal or something it must not touch. It never looks at the ink, so an eraser rope is
// judged like a pen rope. Pure: PagePoints, the pen state and the time in, decisions out.
import type { Decision } from "../../kit/decisions";
import { SOUND_CORRECT, SOUND_WRONG } from "../../kit/feedback";
import { getDistance } from "../../kit/geometry";
import type { PagePoint } from "../../kit/points";
import type { PenState } from "../../kit/services";
import type { RopeBoard, RopePicture, RopeSpot } from "./board";

/** The three looks of a highlight frame; a frame never changes its look, a new look is a new frame. */
export type HighlightKind = "active" | "correct" | "wrong";

export type RopeDecision =
  | Extract<Decision, { kind: "sound" } | { kind: "stars" }>
  /** Lays a new frame over the picture, replacing its present one unless that is a pair-colour frame. */
  | { readonly kind: "highlight"; readonly id: string; readonly look: HighlightKind }
  /** Removes the picture's frames that are not pair-colour frames. */
  | { readonly kind: "unhighlight"; readonly id: string }
  /** Removes every frame of the page that is not a pair-colour frame. */
  | { readonly kind: "clearHighlights" }
  | { readonly kind: "saveCheckpoint"; readonly afterMs: number }
  /** At once, before the pen draws from the same press. */
  | { readonly kind: "restoreCheckpoint" }
  /** Call `wrongPauseOver` after `afterMs`. */
  | { readonly kind: "wrongPauseEnds"; readonly afterMs: number }
  /** Open the congratulation panel after `afterMs`, timed in tenths of seconds from `startTime`. */
  | { readonly kind: "finish"; readonly afterMs: number; readonly startTime: number };

export type RopePhase =
  | { readonly name: "idle" }
  /** The pen is down and the rope from `start` is followed. */
  | { readonly name: "following"; readonly start: RopePicture }
  /** The pen was lifted between pictures; the rope goes on at the next press. */
  | { readonly name: "paused"; readonly start: RopePicture }
  /** A wrong rope is shown; input is ignored until the pause is over. */
  | { readonly name: "wrongPause"; readonly start: RopePicture }
  | { readonly name: "done" };

const NONE: readonly RopeDecision[] = [];
const STAR_ANCHOR_MS = 1200;

export class RopeJudge {
  phase: RopePhase = { name: "idle" };
  startTime = 0;
  /** Ids of the pictures already joined (both pictures of a matched pair). */
  readonly joined = new Set<string>();
  /** Ropes joined so far, each counted once. */
  joins = 0;

  constructor(readonly board: RopeBoard) {}

  get activePair(): RopePicture | null {
    return "start" in this.phase ? this.phase.start : null;
  }

  get isDrawingMode(): boolean {
    return this.phase.name === "following";
  }

  get wrongLock(): boolean {
    return this.phase.name === "wrongPause";
  }

  get isDone(): boolean {
    return this.phase.name === "done";
  }

  /** The first state, with the ropes the page opens with already joined. */
  reset(): readonly RopeDecision[] {
    this.phase = { name: "idle" };
    this.startTime = 0;
    this.joined.clear();
    this.joins = 0;
    const decisions: RopeDecision[] = [];
    for (const [from, to] of this.board.joinedAtStart) {
      const start = this.picture(from);
      if (start) decisions.push(...this.join(start, this.spot(to)));
    }
    decisions.push({ kind: "saveCheckpoint", afterMs: this.board.timing.firstCheckpoint });
    return decisions;
  }

  /** Judged in pen mode only, with either tool. */
  press(p: PagePoint, pen: PenState, now: number): readonly RopeDecision[] {
    if (!pen.penMode || this.isDone || this.wrongLock) return NONE;
    const hit = this.board.pictures.find((picture) => isAt(p, picture));
    const under = this.activePair;
    if (hit && !this.joined.has(hit.id)) {
      const decisions: RopeDecision[] = [];
      // A new rope from another picture takes the unfinished one off the page first.
      if (under && under !== hit)
        decisions.push({ kind: "restoreCheckpoint" }, { kind: "unhighlight", id: under.id });
      if (this.startTime === 0) this.startTime = now;
      this.phase = { name: "following", start: hit };
      decisions.push({ kind: "highlight", id: hit.id, look: "active" });
      return decisions;
    }
    // The child who lifted the pen goes on from wherever it is put down again.
    if (this.phase.name === "paused") this.phase = { name: "following", start: this.phase.start };
    return NONE;
  }

  move(p: PagePoint): readonly RopeDecision[] {
    if (this.phase.name !== "following") return NONE;
    return this.reach(this.phase.start, p);
  }

  /**
   * `p` is where the pointer left the page (null when the browser cancelled the stroke). A pair rope waits to be
   * continued; a sort rope is judged where it ends, so one released short of the centre is wrong.
   */
  release(p: PagePoint | null): readonly RopeDecision[] {
    if (this.phase.name !== "following") return NONE;
    const start = this.phase.start;
    if (this.board.ropesPause) {
      this.phase = { name: "paused", start };
      return NONE;
    }
    const decisions = p ? this.reach(start, p) : NONE;
    return decisions.length > 0 ? decisions : this.wrong(start, null);
  }

  /** The wrong rope goes, with every stroke since the last checkpoint; pair-colour frames stay. */
  wrongPauseOver(): readonly RopeDecision[] {
    if (this.phase.name !== "wrongPause") return NONE;
    this.phase = { name: "idle" };
    return [{ kind: "restoreCheckpoint" }, { kind: "clearHighlights" }];
  }

  /** What the rope from `start` meets at `p`: its goal, something else, or nothing yet. */
  private reach(start: RopePicture, p: PagePoint): readonly RopeDecision[] {
    const met = this.onTheWay(start).find((spot) => isAt(p, spot));
    if (!met) return NONE;
    return met.id === start.goal ? this.correct(start, met, p) : this.wrong(start, met);
  }

  /** Sort ropes are judged at the centre alone; pair ropes at every other picture, joined ones too. */
  private onTheWay(start: RopePicture): readonly RopeSpot[] {
    const { centre, pictures } = this.board;
    return centre ? [centre] : pictures.filter((picture) => picture !== start);
  }

  private correct(start: RopePicture, goal: RopeSpot, p: PagePoint): readonly RopeDecision[] {
    const decisions: RopeDecision[] = [...this.join(start, goal), { kind: "sound", sound: SOUND_CORRECT }];
    const starsAt = this.board.stars === "anchors" ? [start.anchor, goal.anchor] : [p];
    for (const at of starsAt) decisions.push({ kind: "stars", at, anchorMs: STAR_ANCHOR_MS });
    const { timing } = this.board;
    decisions.push({ kind: "saveCheckpoint", afterMs: timing.checkpointAfterJoin });
    if (this.joins >= this.board.totalRequiredToFinish) {
      this.phase = { name: "done" };
      decisions.push({ kind: "finish", afterMs: timing.resultDelay, startTime: this.startTime });
    } else {
      this.phase = { name: "idle" };
    }
    return decisions;
  }

  /** Records a rope and frames its pictures in their colours (the centre has no frame). */
  private join(start: RopePicture, goal: RopeSpot | null): RopeDecision[] {
    const pictures = [start, ...(goal && this.picture(goal.id) ? [goal] : [])];
    for (const picture of pictures) this.joined.add(picture.id);
    this.joins++;
    return pictures.map((picture) => ({ kind: "highlight", id: picture.id, look: "correct" }));
  }

  private wrong(start: RopePicture, met: RopeSpot | null): readonly RopeDecision[] {
    this.phase = { name: "wrongPause", start };
    const framed = [start, ...(met && this.picture(met.id) ? [met] : [])];
    return [
      ...framed.map((picture): RopeDecision => ({ kind: "highlight", id: picture.id, look: "wrong" })),
      { kind: "sound", sound: SOUND_WRONG },
      { kind: "wrongPauseEnds", afterMs: this.board.timing.wrongPause },
    ];
  }

  private picture(id: string): RopePicture | undefined {
    return this.board.pictures.find((picture) => picture.id === id);
  }

  private spot(id: string): RopeSpot | null {
    return this.picture(id) ?? (this.board.centre?.id === id ? this.board.centre : null);
  }
}

/** Strictly closer than the spot's radius. */
function isAt(p: PagePoint, spot: RopeSpot): boolean {
  return getDistance(p, spot.anchor) < spot.hitR;
}
