// The shape puzzle: pieces carried by their grip onto their outlines. A piece dropped close enough to its own
// target snaps there for good; anywhere else, another piece's outline too, it glides back to its start.
import { type Decision, finishUntimed, NOTHING, view } from "../../core/decisions";
import { PRAISE, SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import { distanceToPoint } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import { type PagePoint, type Point, pagePoint } from "../../core/points";
import type { PuzzlePage, PuzzlePiece } from "./data";

export type PuzzleAction =
  | { readonly kind: "lift"; readonly piece: string }
  | { readonly kind: "carry"; readonly piece: string; readonly at: PagePoint }
  /** Glide the piece's centre to `at` over `ms`; a snapped piece stays there for good. */
  | {
      readonly kind: "place";
      readonly piece: string;
      readonly at: PagePoint;
      readonly ms: number;
      readonly snapped: boolean;
    };

/** Waiting for a piece; one carried, its centre now at `at`, held `offset` away from it; all pieces placed. */
export type PuzzlePhase =
  | { readonly kind: "idle" }
  | { readonly kind: "holding"; readonly piece: PuzzlePiece; readonly offset: Point; readonly at: PagePoint }
  | { readonly kind: "done" };

export const SNAP_GLIDE_MS = 200;
export const RETURN_GLIDE_MS = 400;
export const RESULT_DELAY_MS = 500;
const STAR_ANCHOR_MS = 1200;

/**
 * Strictly nearer than the snap distance. Judged to a millionth of a unit, far below a pixel, so that a drop
 * exactly at the distance is not let in by the rounding of its coordinates.
 */
export function snaps(distance: number, snapDist: number): boolean {
  return Math.round(distance * 1e6) / 1e6 < snapDist;
}

export const targetOf = (piece: PuzzlePiece) => pagePoint(piece.x, piece.y);
export const startOf = (piece: PuzzlePiece) => pagePoint(piece.startX, piece.startY);

/** The piece's name as a sentence or a label starts with it ("Üçgen"). */
export const spokenName = (piece: PuzzlePiece) =>
  piece.name.charAt(0).toLocaleUpperCase("tr") + piece.name.slice(1);

export class PuzzleJudge implements Judge<PuzzleAction> {
  phase: PuzzlePhase = { kind: "idle" };
  private readonly snapped = new Set<string>();

  constructor(private readonly page: PuzzlePage) {}

  reset(): void {
    this.phase = { kind: "idle" };
    this.snapped.clear();
  }

  get score(): number {
    return this.snapped.size;
  }

  /** A press beside the pieces is not the puzzle's. */
  press(): readonly Decision<PuzzleAction>[] {
    return NOTHING;
  }

  pressOwned(id: string, at: PagePoint): readonly Decision<PuzzleAction>[] {
    const piece = this.page.shapes.find((s) => s.id === id);
    if (this.phase.kind !== "idle" || !piece || this.snapped.has(id)) return NOTHING;
    const start = startOf(piece);
    this.phase = { kind: "holding", piece, offset: { x: at.x - start.x, y: at.y - start.y }, at: start };
    return [{ kind: "follow" }, view({ kind: "lift", piece: id })];
  }

  move(at: PagePoint): readonly Decision<PuzzleAction>[] {
    if (this.phase.kind !== "holding") return NOTHING;
    const { piece, offset } = this.phase;
    const center = pagePoint(at.x - offset.x, at.y - offset.y);
    this.phase = { ...this.phase, at: center };
    return [view({ kind: "carry", piece: piece.id, at: center })];
  }

  release(): readonly Decision<PuzzleAction>[] {
    if (this.phase.kind !== "holding") return NOTHING;
    const { piece, at } = this.phase;
    const name = spokenName(piece);
    if (!snaps(distanceToPoint(at, targetOf(piece)), piece.snapDist)) {
      this.phase = { kind: "idle" };
      return [
        view({ kind: "place", piece: piece.id, at: startOf(piece), ms: RETURN_GLIDE_MS, snapped: false }),
        { kind: "sound", sound: SOUND_WRONG },
        { kind: "announce", text: `Olmadı. ${name} başladığı yere döndü.` },
      ];
    }
    this.snapped.add(piece.id);
    const done = this.snapped.size === this.page.shapes.length;
    this.phase = done ? { kind: "done" } : { kind: "idle" };
    const placed = `Doğru! ${name} yerine oturdu.`;
    return [
      view({ kind: "place", piece: piece.id, at: targetOf(piece), ms: SNAP_GLIDE_MS, snapped: true }),
      { kind: "sound", sound: SOUND_CORRECT },
      { kind: "stars", at: targetOf(piece), anchorMs: STAR_ANCHOR_MS },
      { kind: "announce", text: done ? `${placed} ${PRAISE}` : placed },
      ...(done ? [finishUntimed(RESULT_DELAY_MS, PRAISE)] : []),
    ];
  }

  /** The browser took the pointer, or the keyboard gave up: back to the start, judged neither way. */
  cancel(): readonly Decision<PuzzleAction>[] {
    if (this.phase.kind !== "holding") return NOTHING;
    const { piece } = this.phase;
    this.phase = { kind: "idle" };
    return [
      view({ kind: "place", piece: piece.id, at: startOf(piece), ms: RETURN_GLIDE_MS, snapped: false }),
      { kind: "announce", text: `${spokenName(piece)} başladığı yere döndü.` },
    ];
  }
}
