// The rope pages' data: the two table forms a page is written in (pairs, and sort to a centre), the one board the
// judge reads (pictures that ropes start from, and what a rope is judged against on its way), and the checks a
// table must pass. Pair pages join every picture to its partner and judge every other picture the rope passes;
// sort pages join the pictures of one colour to a centre target and judge the centre alone.
import type { PageData } from "../../core/judge";
import { type PagePoint, pagePoint } from "../../core/points";
import type { CheckedFields, NumberRule } from "../../core/validate";

/** A picture of a pair page, in the page's table form. */
export interface MatchObject {
  readonly id: string;
  /** The partner's `id`; partners name each other. */
  readonly pairId: string;
  /** Anchor point, where a rope starts or ends. */
  readonly anchorX: number;
  readonly anchorY: number;
  /** Highlight frame: top-left corner and size, in page-percent. */
  readonly highlightX: number;
  readonly highlightY: number;
  readonly highlightW: number;
  readonly highlightH: number;
  /** Pair colour; both partners carry it. */
  readonly color: string;
}

/** A picture of a sort page; its own hit radius and frame corner radius (px). */
export interface SortObject {
  readonly id: string;
  readonly isCorrect: boolean;
  readonly color: string;
  readonly anchorX: number;
  readonly anchorY: number;
  readonly hitRadius: number;
  readonly highlightX: number;
  readonly highlightY: number;
  readonly highlightW: number;
  readonly highlightH: number;
  readonly highlightCorner: number;
}

/** The centre of a sort page: judged, never framed. */
export interface SortTarget {
  readonly type: "target";
  readonly id: string;
  readonly anchorX: number;
  readonly anchorY: number;
  readonly hitRadius: number;
}

export interface PairPage extends PageData {
  readonly kind: "pairs";
  /** The pointer is at a picture when strictly closer than this to its anchor. */
  readonly hitRadius: number;
  readonly totalRequiredToFinish: number;
  /** Rounded boxes with 24 px corners, or the ellipses inscribed in the boxes. */
  readonly highlightShape: "rounded" | "ellipse";
  /** Pairs matched as the page opens, without sound or stars. */
  readonly joinedAtStart: readonly (readonly [string, string])[];
  readonly objectAreas: readonly MatchObject[];
}

export interface SortPage extends PageData {
  readonly kind: "sort";
  /** `id` of the target entry of `objectAreas`. */
  readonly centerId: string;
  /** Pictures joined to the centre as the page opens, without sound or stars. */
  readonly joinedAtStart: readonly string[];
  /** From the start to the first checkpoint. */
  readonly firstCheckpointMs: number;
  readonly objectAreas: readonly (SortObject | SortTarget)[];
}

export type RopePage = PairPage | SortPage;

/** Frame corners: a radius in px, or the ellipse inscribed in the box. */
export type HighlightCorner = number | "ellipse";

export interface HighlightBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly corner: HighlightCorner;
}

/** A spot the pointer can be at: an anchor and the radius around it. */
export interface RopeSpot {
  readonly id: string;
  readonly anchor: PagePoint;
  readonly hitRadius: number;
}

export interface RopePicture extends RopeSpot {
  /** Where this picture's rope must go: its partner or the centre; none for a picture that belongs nowhere. */
  readonly goal: string | null;
  readonly color: string;
  readonly highlight: HighlightBox;
}

export interface RopeTiming {
  readonly firstCheckpoint: number;
  readonly checkpointAfterJoin: number;
  readonly wrongPause: number;
  readonly resultDelay: number;
}

export interface RopeBoard {
  readonly pictures: readonly RopePicture[];
  /** Set on sort pages: the only spot judged on a rope's way. Otherwise every other picture is judged. */
  readonly center: RopeSpot | null;
  /** A rope released short of its goal waits to be continued (pairs) instead of being wrong (sort). */
  readonly ropesPause: boolean;
  /** Star bursts at the anchors of both joined pictures, or at the pointer where the rope met the centre. */
  readonly stars: "anchors" | "pointer";
  readonly totalRequiredToFinish: number;
  /** Ropes joined as the page opens: start picture and goal. */
  readonly joinedAtStart: readonly (readonly [string, string])[];
  readonly timing: RopeTiming;
}

const PAIR_HIGHLIGHT_CORNER = 24;
const CHECKPOINT_AFTER_JOIN = 200;
const WRONG_PAUSE = 800;

const boards = new WeakMap<RopePage, RopeBoard>();

/** The board of a page's table, made once for each table. */
export function ropeBoard(page: RopePage): RopeBoard {
  let board = boards.get(page);
  if (!board) {
    board = page.kind === "pairs" ? pairBoard(page) : sortBoard(page);
    boards.set(page, board);
  }
  return board;
}

function pairBoard(page: PairPage): RopeBoard {
  const corner: HighlightCorner = page.highlightShape === "ellipse" ? "ellipse" : PAIR_HIGHLIGHT_CORNER;
  return {
    pictures: page.objectAreas.map((o) => ({
      id: o.id,
      anchor: pagePoint(o.anchorX, o.anchorY),
      hitRadius: page.hitRadius,
      goal: o.pairId,
      color: o.color,
      highlight: { x: o.highlightX, y: o.highlightY, w: o.highlightW, h: o.highlightH, corner },
    })),
    center: null,
    ropesPause: true,
    stars: "anchors",
    totalRequiredToFinish: page.totalRequiredToFinish,
    joinedAtStart: page.joinedAtStart,
    timing: {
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
  const target = page.objectAreas.find((o) => isTarget(o) && o.id === page.centerId);
  if (!target) throw new Error(`no target "${page.centerId}"`);
  const pictures = page.objectAreas.filter((o): o is SortObject => !isTarget(o));
  return {
    pictures: pictures.map((o) => ({
      id: o.id,
      anchor: pagePoint(o.anchorX, o.anchorY),
      hitRadius: o.hitRadius,
      goal: o.isCorrect ? target.id : null,
      color: o.color,
      highlight: {
        x: o.highlightX,
        y: o.highlightY,
        w: o.highlightW,
        h: o.highlightH,
        corner: o.highlightCorner,
      },
    })),
    center: { id: target.id, anchor: pagePoint(target.anchorX, target.anchorY), hitRadius: target.hitRadius },
    ropesPause: false,
    stars: "pointer",
    totalRequiredToFinish: pictures.filter((o) => o.isCorrect).length,
    joinedAtStart: page.joinedAtStart.map((id) => [id, target.id] as const),
    timing: {
      firstCheckpoint: page.firstCheckpointMs,
      checkpointAfterJoin: CHECKPOINT_AFTER_JOIN,
      wrongPause: WRONG_PAUSE,
      resultDelay: 1000,
    },
  };
}

/** What the shared data checks need besides the pictures' items: every colour, and the ranged numbers. */
export function ropeChecks(page: RopePage): Partial<CheckedFields> {
  return {
    colors: page.objectAreas.flatMap((o) => ("color" in o ? [o.color] : [])),
    numbers: ropeNumbers(page),
  };
}

/** A hit radius under half a per cent is no target for a finger; over a fifth of the page it takes neighbours. */
const HIT_RADIUS = { min: 0.5, max: 20 } as const;
/** The first checkpoint waits at most this long, in ms. */
const LONGEST_FIRST_CHECKPOINT = 10_000;

function ropeNumbers(page: RopePage): NumberRule[] {
  if (page.kind === "pairs") {
    return [
      { name: "hitRadius", value: page.hitRadius, ...HIT_RADIUS },
      // Each join pairs two pictures: more than half of them can never be joined.
      {
        name: "totalRequiredToFinish",
        value: page.totalRequiredToFinish,
        min: 1,
        max: Math.floor(page.objectAreas.length / 2),
        whole: true,
      },
    ];
  }
  return [
    ...page.objectAreas.map((o) => ({ name: `${o.id} hitRadius`, value: o.hitRadius, ...HIT_RADIUS })),
    {
      name: "firstCheckpointMs",
      value: page.firstCheckpointMs,
      min: 0,
      max: LONGEST_FIRST_CHECKPOINT,
      whole: true,
    },
  ];
}

/** The rope-specific slips, named: no centre, partners that do not name each other, joins that name nothing. */
export function ropeProblems(page: RopePage): string[] {
  if (page.kind === "sort" && !page.objectAreas.some((o) => isTarget(o) && o.id === page.centerId)) {
    return [`no target "${page.centerId}"`];
  }
  const board = ropeBoard(page);
  const problems: string[] = [];
  const byId = new Map(board.pictures.map((p) => [p.id, p]));
  const known = (id: string) => byId.has(id) || board.center?.id === id;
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
