// The two kinds of rope page as one board: pictures that ropes start from, and what a rope is judged against
// on its way. Pair pages join every picture to its partner and judge every other picture the rope passes; sort
// pages join the pictures of one colour to a centre target and judge the centre alone.
import { type PagePoint, pagePoint } from "../../kit/points";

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

export interface PairPage {
  readonly kind: "pairs";
  readonly contentPage: number;
  /** The one sentence printed at the top of the page. */
  readonly instruction: string;
  /** The pointer is at a picture when strictly closer than this to its anchor. */
  readonly hitRadius: number;
  readonly totalRequiredToFinish: number;
  /** Rounded boxes with 24 px corners, or the ellipses inscribed in the boxes. */
  readonly frameShape: "rounded" | "ellipse";
  /** Pairs matched as the page opens, without sound or stars. */
  readonly joinedAtStart: readonly (readonly [string, string])[];
  readonly objectAreas: readonly MatchObject[];
}

export interface SortPage {
  readonly kind: "sort";
  readonly contentPage: number;
  readonly instruction: string;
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
  readonly contentPage: number;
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
    contentPage: page.contentPage,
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

function isTarget(entry: SortObject | SortTarget): entry is SortTarget {
  return "type" in entry && entry.type === "target";
}

function sortBoard(page: SortPage): RopeBoard {
  const target = page.objectAreas.find((o) => isTarget(o) && o.id === page.centreId);
  if (!target) throw new Error(`Page ${page.contentPage} data: no target "${page.centreId}"`);
  const pictures = page.objectAreas.filter((o): o is SortObject => !isTarget(o));
  return {
    contentPage: page.contentPage,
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

/** What the data checks need: every id, every point, every colour; and the rope-specific slips, named. */
export function ropeDataOutline(page: RopePage) {
  return {
    ids: page.objectAreas.map((o) => o.id),
    points: page.objectAreas.flatMap((o) =>
      "hx" in o
        ? [pagePoint(o.vx, o.vy), pagePoint(o.hx, o.hy), pagePoint(o.hx + o.hw, o.hy + o.hh)]
        : [pagePoint(o.vx, o.vy)],
    ),
    colors: page.objectAreas.flatMap((o) => ("color" in o ? [o.color] : [])),
  };
}

/** Partners that do not name each other, goals or start joins that name nothing. */
export function ropeBoardProblems(board: RopeBoard): string[] {
  const problems: string[] = [];
  const byId = new Map(board.pictures.map((p) => [p.id, p]));
  const known = (id: string) => byId.has(id) || board.centre?.id === id;
  for (const p of board.pictures) {
    if (p.goal === null) continue;
    if (!known(p.goal)) problems.push(`"${p.id}" goes to "${p.goal}", which is not on the page`);
    const partner = byId.get(p.goal);
    if (partner && partner.goal !== p.id) problems.push(`"${p.id}" and "${p.goal}" do not name each other`);
    if (partner && partner.color !== p.color) problems.push(`"${p.id}" and "${p.goal}" differ in colour`);
  }
  for (const [from, to] of board.joinedAtStart) {
    if (byId.get(from)?.goal !== to) problems.push(`"${from}" cannot be joined to "${to}" at the start`);
  }
  return problems;
}
