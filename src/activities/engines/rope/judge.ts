// Ropes drawn with the pen from a picture: the judge follows the pointer and decides, at each position, whether
// the rope has reached its goal or something it must not touch. It never looks at the ink, so an eraser rope is
// judged like a pen rope. Pure: PagePoints, the pen state and the time in, decisions out.
//
// The two kinds of rope page are one board: pictures that ropes start from, and what a rope is judged against on
// its way. Pair pages join every picture to its partner and judge every other picture the rope passes; sort pages
// join the pictures of one colour to a centre target and judge the centre alone.
import { type Decision, NOTHING, view } from "../../core/decisions";
import type { Judge, PageData } from "../../core/engine";
import { SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { getDistance } from "../../core/geometry";
import type { PenState } from "../../core/pen";
import { type PagePoint, pagePoint } from "../../core/points";

/** A picture of a pair page, in the page's table form. */
export interface MatchObject {
  readonly id: string;
  /** The partner's `id`; partners name each other. */
  readonly pairId: string;
  /** Anchor point, where a rope starts or ends. */
  readonly vx: number;
  readonly vy: number;
  /** Highlight frame: top-left corner and size, in page-percent. */
  readonly hx: number;
  readonly hy: number;
  readonly hw: number;
  readonly hh: number;
  /** Pair colour; both partners carry it. */
  readonly color: string;
}

/** A picture of a sort page; its own hit radius and frame corner radius (px). */
export interface SortObject {
  readonly id: string;
  readonly isCorrect: boolean;
  readonly color: string;
  readonly vx: number;
  readonly vy: number;
  readonly hitR: number;
  readonly hx: number;
  readonly hy: number;
  readonly hw: number;
  readonly hh: number;
  readonly hr: number;
}

/** The centre of a sort page: judged, never framed. */
export interface SortTarget {
  readonly type: "target";
  readonly id: string;
  readonly vx: number;
  readonly vy: number;
  readonly hitR: number;
}

export interface PairPage extends PageData {
  readonly kind: "pairs";
  /** The pointer is at a picture when strictly closer than this to its anchor. */
  readonly hitRadius: number;
  readonly totalRequiredToFinish: number;
  /** Rounded boxes with 24 px corners, or the ellipses inscribed in the boxes. */
  readonly frameShape: "rounded" | "ellipse";
  /** Pairs matched as the page opens, without sound or stars. */
  readonly joinedAtStart: readonly (readonly [string, string])[];
  readonly objectAreas: readonly MatchObject[];
}

export interface SortPage extends PageData {
  readonly kind: "sort";
  /** `id` of the target entry of `objectAreas`. */
  readonly centreId: string;
  /** Pictures joined to the centre as the page opens, without sound or stars. */
  readonly joinedAtStart: readonly string[];
  /** From the start to the first checkpoint. */
  readonly firstCheckpointMs: number;
  readonly objectAreas: readonly (SortObject | SortTarget)[];
}

export type RopePage = PairPage | SortPage;

/** Frame corners: a radius in px, or the ellipse inscribed in the box. */
export type FrameCorner = number | "ellipse";

export interface FrameBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly corner: FrameCorner;
}

/** A spot the pointer can be at: an anchor and the radius around it. */
export interface RopeSpot {
  readonly id: string;
  readonly anchor: PagePoint;
  readonly hitR: number;
}

export interface RopePicture extends RopeSpot {
  /** Where this picture's rope must go: its partner or the centre; none for a picture that belongs nowhere. */
  readonly goal: string | null;
  readonly color: string;
  readonly frame: FrameBox;
}

export interface RopeTiming {
  /** From the activity's creation to its first init. */
  readonly creationDelay: number;
  readonly firstCheckpoint: number;
  readonly checkpointAfterJoin: number;
  readonly wrongPause: number;
  readonly resultDelay: number;
}

export interface RopeBoard {
  readonly pictures: readonly RopePicture[];
  /** Set on sort pages: the only spot judged on a rope's way. Otherwise every other picture is judged. */
  readonly centre: RopeSpot | null;
  /** A rope released short of its goal waits to be continued (pairs) instead of being wrong (sort). */
  readonly ropesPause: boolean;
  /** Star bursts at the anchors of both joined pictures, or at the pointer where the rope met the centre. */
  readonly stars: "anchors" | "pointer";
  readonly totalRequiredToFinish: number;
  /** Ropes joined as the page opens: start picture and goal. */
  readonly joinedAtStart: readonly (readonly [string, string])[];
  readonly timing: RopeTiming;
}

const PAIR_FRAME_CORNER = 24;
const CHECKPOINT_AFTER_JOIN = 200;
const WRONG_PAUSE = 800;

export function ropeBoard(page: RopePage): RopeBoard {
  return page.kind === "pairs" ? pairBoard(page) : sortBoard(page);
}

function pairBoard(page: PairPage): RopeBoard {
  const corner: FrameCorner = page.frameShape === "ellipse" ? "ellipse" : PAIR_FRAME_CORNER;
  return {
    pictures: page.objectAreas.map((o) => ({
      id: o.id,
      anchor: pagePoint(o.vx, o.vy),
      hitR: page.hitRadius,
      goal: o.pairId,
      color: o.color,
      frame: { x: o.hx, y: o.hy, w: o.hw, h: o.hh, corner },
    })),
    centre: null,
    ropesPause: true,
    stars: "anchors",
    totalRequiredToFinish: page.totalRequiredToFinish,
    joinedAtStart: page.joinedAtStart,
    timing: {
      creationDelay: 0,
      firstCheckpoint: CHECKPOINT_AFTER_JOIN,
      checkpointAfterJoin: CHECKPOINT_AFTER_JOIN,
      wrongPause: WRONG_PAUSE,
      resultDelay: 800,
    },
  };
}

/** The centre entry of a sort page's `objectAreas`. */
export function isTarget(entry: SortObject | SortTarget): entry is SortTarget {
  return "type" in entry && entry.type === "target";
}

function sortBoard(page: SortPage): RopeBoard {
  const target = page.objectAreas.find((o) => isTarget(o) && o.id === page.centreId);
  if (!target) throw new Error(`no target "${page.centreId}"`);
  const pictures = page.objectAreas.filter((o): o is SortObject => !isTarget(o));
  return {
    pictures: pictures.map((o) => ({
      id: o.id,
      anchor: pagePoint(o.vx, o.vy),
      hitR: o.hitR,
      goal: o.isCorrect ? target.id : null,
      color: o.color,
      frame: { x: o.hx, y: o.hy, w: o.hw, h: o.hh, corner: o.hr },
    })),
    centre: { id: target.id, anchor: pagePoint(target.vx, target.vy), hitR: target.hitR },
    ropesPause: false,
    stars: "pointer",
    totalRequiredToFinish: pictures.filter((o) => o.isCorrect).length,
    joinedAtStart: page.joinedAtStart.map((id) => [id, target.id] as const),
    timing: {
      creationDelay: 500,
      firstCheckpoint: page.firstCheckpointMs,
      checkpointAfterJoin: CHECKPOINT_AFTER_JOIN,
      wrongPause: WRONG_PAUSE,
      resultDelay: 1000,
    },
  };
}

/** The three looks of a highlight frame; a frame never changes its look, a new look is a new frame. */
export type HighlightKind = "active" | "correct" | "wrong";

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
  /** A wrong rope is shown; input is ignored until the judge is woken. */
  | { readonly kind: "wrongPause"; readonly start: RopePicture }
  | { readonly kind: "done" };

const STAR_ANCHOR_MS = 1200;

export class RopeJudge implements Judge<RopeAction> {
  phase: RopePhase = { kind: "idle" };
  startTime = 0;
  /** Ids of the pictures already joined (both pictures of a matched pair). */
  readonly joined = new Set<string>();
  /** Ropes joined so far, each counted once. */
  joins = 0;

  constructor(readonly board: RopeBoard) {
    this.reset();
  }

  get activePair(): RopePicture | null {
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
      .map((p) => view<RopeAction>({ kind: "highlight", id: p.id, look: "correct" }));
  }

  /** Judged in pen mode only, with either tool. */
  press(p: PagePoint, pen: PenState, now: number): readonly RopeDecision[] {
    if (!pen.penMode || this.isDone || this.wrongLock) return NOTHING;
    const hit = this.board.pictures.find((picture) => isAt(p, picture));
    const under = this.activePair;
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
    if (this.phase.kind !== "following") return NOTHING;
    const start = this.phase.start;
    if (this.board.ropesPause) {
      this.phase = { kind: "paused", start };
      return NOTHING;
    }
    const decisions = point ? this.reach(start, point) : NOTHING;
    return decisions.length > 0 ? decisions : this.wrong(start, null);
  }

  /** The browser took the pointer: the rope ends where nothing is reached. */
  cancel(now: number): readonly RopeDecision[] {
    return this.release(now, null);
  }

  /** The wrong pause is over: the rope goes, with every stroke since the last checkpoint; pair-colour frames stay. */
  wake(): readonly RopeDecision[] {
    if (this.phase.kind !== "wrongPause") return NOTHING;
    this.phase = { kind: "idle" };
    return [{ kind: "restoreCheckpoint", afterMs: 0 }, view({ kind: "clearHighlights" })];
  }

  /**
   * What the rope from `start` meets at `p`: its goal, something else, or nothing yet. Sort ropes are judged at
   * the centre alone; pair ropes at every other picture, joined ones too.
   */
  private reach(start: RopePicture, p: PagePoint): readonly RopeDecision[] {
    const { centre, pictures } = this.board;
    const met = centre
      ? isAt(p, centre)
        ? centre
        : undefined
      : pictures.find((picture) => picture !== start && isAt(p, picture));
    if (!met) return NOTHING;
    return met.id === start.goal ? this.correct(start, met, p) : this.wrong(start, met);
  }

  private correct(start: RopePicture, goal: RopeSpot, p: PagePoint): readonly RopeDecision[] {
    const framed = this.join(start, goal);
    const decisions: RopeDecision[] = [
      ...framed.map((picture) => view<RopeAction>({ kind: "highlight", id: picture.id, look: "correct" })),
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
      ...framed.map((picture) => view<RopeAction>({ kind: "highlight", id: picture.id, look: "wrong" })),
      { kind: "sound", sound: SOUND_WRONG },
      { kind: "wakeAfter", afterMs: this.board.timing.wrongPause },
    ];
  }

  private picture(id: string): RopePicture | undefined {
    return this.board.pictures.find((picture) => picture.id === id);
  }

  private spot(id: string): RopeSpot | undefined {
    return this.picture(id) ?? (this.board.centre?.id === id ? this.board.centre : undefined);
  }
}

/** Strictly closer than the spot's radius. */
function isAt(p: PagePoint, spot: RopeSpot): boolean {
  return getDistance(p, spot.anchor) < spot.hitR;
}
