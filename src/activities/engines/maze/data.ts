// The data of a maze page: the way through, the fail points on its wrong turns, the dead ends the art draws.
import type { PageData } from "../../core/judge";
import type { PagePoint } from "../../core/points";

export interface MazePage extends PageData {
  /** In order along the correct way: the entrance first, the goal last. */
  readonly pathPoints: readonly PagePoint[];
  /** On the wrong turns. */
  readonly failPoints: readonly PagePoint[];
  /** Dead ends drawn by the art, each a polyline leaving the way; the fail points lie along them. */
  readonly deadEnds: readonly (readonly PagePoint[])[];
}
