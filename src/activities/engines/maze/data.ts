// The data of a maze page: the way through, the fail points on its wrong turns, the dead ends the art draws;
// and the form of the rules the maze is judged by (one set for every maze, given by the judge).
import type { PageData } from "../../core/judge";
import type { PagePoint } from "../../core/points";

export interface MazeRules {
  readonly nextRadius: number;
  readonly aheadRadius: number;
  readonly failRadius: number;
  /** A press must be this near the entrance, or the last point reached, to be followed. */
  readonly resumeRadius: number;
  readonly restoreDelay: number;
  readonly resultDelay: number;
  readonly starsAt: PagePoint;
  readonly starAnchorMs: number;
}

export interface MazePage extends PageData {
  /** In order along the correct way: the entrance first, the goal last. */
  readonly pathPoints: readonly PagePoint[];
  /** On the wrong turns. */
  readonly failPoints: readonly PagePoint[];
  /** Dead ends drawn by the art, each a polyline leaving the way; the fail points lie along them. */
  readonly deadEnds: readonly (readonly PagePoint[])[];
}
