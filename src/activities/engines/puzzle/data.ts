// The data of a shape-puzzle page: its pieces, each with its target, size, start and snap distance.
import type { PageData } from "../../core/judge";

export interface PuzzlePiece {
  readonly id: string;
  /** The shape's name as it is said ("üçgen"). */
  readonly name: string;
  /** The target: where the piece's centre belongs. */
  readonly x: number;
  readonly y: number;
  /** Size in per cent of the page's width and height. */
  readonly w: number;
  readonly h: number;
  /** Where its centre lies at the start. */
  readonly startX: number;
  readonly startY: number;
  /** It snaps when its centre is dropped nearer its target than this. */
  readonly snapDist: number;
  readonly picture: string;
}

export interface PuzzlePage extends PageData {
  readonly shapes: readonly PuzzlePiece[];
}
