// Ropes drawn with the pen from a picture: the judge follows the pointer and decides, at each position, whether
// the rope has reached its goal or something it must not touch. It never looks at the ink, so an eraser rope is
// judged like a pen rope. Pure: PagePoints, the pen state and the time in, decisions out. It judges a board
// (`./data`): pictures that ropes start from, and what a rope is judged against on its way.
import { type Decision, NOTHING, view } from "../../core/decisions";
import { SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { distanceToPoint } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import type { PenState } from "../../core/penState";
import type { PagePoint } from "../../core/points";
import type { RopeBoard, RopePicture, RopeSpot } from "./data";

/** The three looks of a highlight frame; a frame never changes its look, a new look is a new frame. */
export type HighlightKind = "active" | "dogru" | "yanlis";

/** What the view does with the highlight frames. */
export type RopeAction =
  /** Lays a new frame over the picture, replacing its present one unless that is a pair-colour frame. */
  | { readonly kind: "highlight"; readonly id: string; readonly look: HighlightKind }
  /** Removes the picture's frames that are not pair-colour frames. */
  | { readonly kind: "unhighlight"; readonly id: string }
  /** Removes every frame of the page that is not a pair-colour frame. */
  | { readonly kind: "clearHighlights" };

export type RopeDecision = Decision<RopeAction>;

export type RopePhase =
  | { readonly kind: "idle" }
  /** The pen is down and the rope from `start` is followed. */
  | { readonly kind: "following"; readonly start: RopePicture }
  /** The pen was lifted between pictures; the rope goes on at the next press. */
  | { readonly kind: "paused"; readonly start: RopePicture }
  /**
   * A wrong rope is shown; input is ignored until the judge is woken. A pause that ends while a stroke is under
   * way (`endsAtRelease`) ends at that stroke's release instead, so that the whole stroke goes with the rope: none
   * of it was judged.
   */
  | { readonly kind: "wrongPause"; readonly start: RopePicture; readonly endsAtRelease?: boolean }
  | { readonly kind: "done" };

const STAR_ANCHOR_MS = 1200;

export class RopeJudge implements Judge<RopeAction> {
  phase: RopePhase = { kind: "idle" };
  startTime = 0;
  /** Ids of the pictures already joined (both pictures of a matched pair). */
  readonly joined = new Set<string>();
  /** Ropes joined so far, each counted once. */
  joins = 0;
  /** A stroke pressed in pen mode is under way (until its release or cancel). */
  private strokeDown = false;

  constructor(readonly board: RopeBoard) {
    this.reset();
  }

  /** The picture the rope under way or paused started from. */
  get ropeStart(): RopePicture | null {
    return "start" in this.phase ? this.phase.start : null;
  }

  get isDrawingMode(): boolean {
    return this.phase.kind === "following";
  }

  get wrongLock(): boolean {
    return this.phase.kind === "wrongPause";
  }

  get isDone(): boolean {
    return this.phase.kind === "done";
  }

  /** The first state, with the ropes the page opens with already joined. */
  reset(): void {
    this.phase = { kind: "idle" };
    this.startTime = 0;
    this.strokeDown = false;
    this.joined.clear();
    this.joins = 0;
    for (const [from, to] of this.board.joinedAtStart) {
      const start = this.picture(from);
      const goal = this.spot(to);
      if (start && goal) this.join(start, goal);
    }
  }

  /** How the fresh page shows: the frames of the ropes joined at the start. */
  opening(): readonly RopeDecision[] {
    return this.board.pictures
      .filter((p) => this.joined.has(p.id))
      .map((p) => view<RopeAction>({ kind: "highlight", id: p.id, look: "dogru" }));
  }

  /** Judged in pen mode only, with either tool. */
  press(p: PagePoint, pen: PenState, now: number): readonly RopeDecision[] {
    if (!pen.penMode || this.isDone) return NOTHING;
    this.strokeDown = true;
    if (this.wrongLock) return NOTHING;
    const hit = this.board.pictures.find((picture) => isAt(p, picture));
    const under = this.ropeStart;
    if (hit && !this.joined.has(hit.id)) {
      const decisions: RopeDecision[] = [];
      // A new rope from another picture takes the unfinished one off the page first, before the pen draws.
      if (under && under !== hit) {
        decisions.push(
          { kind: "restoreCheckpoint", afterMs: 0 },
          view({ kind: "unhighlight", id: under.id }),
        );
      }
      if (this.startTime === 0) this.startTime = now;
      this.phase = { kind: "following", start: hit };
      decisions.push(view({ kind: "highlight", id: hit.id, look: "active" }));
      return decisions;
    }
    // The child who lifted the pen goes on from wherever it is put down again.
    if (this.phase.kind === "paused") this.phase = { kind: "following", start: this.phase.start };
    return NOTHING;
  }

  move(p: PagePoint): readonly RopeDecision[] {
    if (this.phase.kind !== "following") return NOTHING;
    return this.reach(this.phase.start, p);
  }

  /**
   * A pair rope waits to be continued; a sort rope is judged where it ends, so one released short of the
   * centre (or off the page, or cancelled: `point` null) is wrong.
   */
  release(_now: number, point: PagePoint | null): readonly RopeDecision[] {
    this.strokeDown = false;
    if (this.phase.kind === "wrongPause") return this.phase.endsAtRelease ? this.endPause() : NOTHING;
    if (this.phase.kind !== "following") return NOTHING;
    const start = this.phase.start;
    if (this.board.ropesPause) {
      this.phase = { kind: "paused", start };
      return NOTHING;
    }
    const decisions = point ? this.reach(start, point) : NOTHING;
    return decisions.length > 0 ? decisions : this.wrong(start, null);
  }

  /**
   * The stroke was given up (the browser took the pointer, the view zoomed, the drawer moved): the rope is judged
   * neither way, and goes at once, with its start's frame. Not left paused: no stroke may go on from ink that no
   * judgement took.
   */
  cancel(now: number): readonly RopeDecision[] {
    this.strokeDown = false;
    if (this.phase.kind === "wrongPause") return this.release(now, null);
    if (this.phase.kind !== "following" && this.phase.kind !== "paused") return NOTHING;
    const { start } = this.phase;
    this.phase = { kind: "idle" };
    return [{ kind: "restoreCheckpoint", afterMs: 0 }, view({ kind: "unhighlight", id: start.id })];
  }

  /**
   * The wrong pause is over: the rope goes, with every stroke since the last checkpoint; pair-colour frames stay.
   * With a stroke under way, at its release.
   */
  wake(): readonly RopeDecision[] {
    if (this.phase.kind !== "wrongPause") return NOTHING;
    if (this.strokeDown) {
      this.phase = { ...this.phase, endsAtRelease: true };
      return NOTHING;
    }
    return this.endPause();
  }

  private endPause(): readonly RopeDecision[] {
    this.phase = { kind: "idle" };
    return [{ kind: "restoreCheckpoint", afterMs: 0 }, view({ kind: "clearHighlights" })];
  }

  /**
   * What the rope from `start` meets at `p`: its goal, something else, or nothing yet. Sort ropes are judged at
   * the centre alone; pair ropes at every other picture, joined ones too.
   */
  private reach(start: RopePicture, p: PagePoint): readonly RopeDecision[] {
    const { center, pictures } = this.board;
    const met = center
      ? isAt(p, center)
        ? center
        : undefined
      : pictures.find((picture) => picture !== start && isAt(p, picture));
    if (!met) return NOTHING;
    return met.id === start.goal ? this.correct(start, met, p) : this.wrong(start, met);
  }

  private correct(start: RopePicture, goal: RopeSpot, p: PagePoint): readonly RopeDecision[] {
    const framed = this.join(start, goal);
    const decisions: RopeDecision[] = [
      ...framed.map((picture) => view<RopeAction>({ kind: "highlight", id: picture.id, look: "dogru" })),
      { kind: "sound", sound: SOUND_CORRECT },
    ];
    const starsAt = this.board.stars === "anchors" ? [start.anchor, goal.anchor] : [p];
    for (const at of starsAt) decisions.push({ kind: "stars", at, anchorMs: STAR_ANCHOR_MS });
    const { timing } = this.board;
    // Saved once the pen has drawn the last of the rope, so that it survives every later restore.
    decisions.push({ kind: "saveCheckpoint", afterMs: timing.checkpointAfterJoin });
    if (this.joins >= this.board.totalRequiredToFinish) {
      this.phase = { kind: "done" };
      decisions.push({
        kind: "finish",
        afterMs: timing.resultDelay,
        startTime: this.startTime,
        time: "tenths",
      });
    } else {
      this.phase = { kind: "idle" };
    }
    return decisions;
  }

  /** Records a rope; returns its pictures (the centre is none). */
  private join(start: RopePicture, goal: RopeSpot): RopePicture[] {
    const pictures = [start, ...this.board.pictures.filter((p) => p.id === goal.id)];
    for (const picture of pictures) this.joined.add(picture.id);
    this.joins++;
    return pictures;
  }

  private wrong(start: RopePicture, met: RopeSpot | null): readonly RopeDecision[] {
    this.phase = { kind: "wrongPause", start };
    const framed = [start, ...this.board.pictures.filter((p) => p.id === met?.id)];
    return [
      ...framed.map((picture) => view<RopeAction>({ kind: "highlight", id: picture.id, look: "yanlis" })),
      { kind: "sound", sound: SOUND_WRONG },
      { kind: "wakeAfter", afterMs: this.board.timing.wrongPause },
    ];
  }

  private picture(id: string): RopePicture | undefined {
    return this.board.pictures.find((picture) => picture.id === id);
  }

  private spot(id: string): RopeSpot | undefined {
    return this.picture(id) ?? (this.board.center?.id === id ? this.board.center : undefined);
  }
}

/** Strictly closer than the spot's radius. */
function isAt(p: PagePoint, spot: RopeSpot): boolean {
  return distanceToPoint(p, spot.anchor) < spot.hitRadius;
}
