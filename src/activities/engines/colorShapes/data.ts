// The data of a colour-the-right-shapes page.
import type { CheckpointPolicy } from "../../core/checkpoints";
import type { Polygon } from "../../core/geometry";
import type { PageData } from "../../core/judge";

export interface ColorShape {
  /** "step0", "step1", ... for the right shapes, in their order; any other id for a shape to leave alone. */
  readonly id: string;
  /** "dogru": to paint in its turn; "yanlis": to leave alone. */
  readonly type: "dogru" | "yanlis";
  /** The shape's centre, where its wrong icon and its stars are shown. */
  readonly iconX: number;
  readonly iconY: number;
  /** The outline, closed from its last vertex back to its first. */
  readonly points: Polygon;
}

export interface ColorShapesRules {
  readonly totalRequiredToFinish: number;
  /** Side of the cells that count paint where it should not be. */
  readonly errorCell: number;
  /** Side of the cells that count paint on the shape whose turn it is. */
  readonly progressCell: number;
  /** Error cells in another colour that make a wrong action. */
  readonly wrongColorLimit: number;
  /** Error cells of the right colour on a shape whose turn it is not that make a wrong action. */
  readonly wrongShapeLimit: number;
  /** Progress cells that complete a step. */
  readonly progressThreshold: number;
  /** Pen colours that count as the asked-for one (after lower-casing and removing white space). */
  readonly colors: readonly string[];
  /** A wrong icon stays this long; then the shape's cells are emptied and the icon fades. */
  readonly wrongIconStay: number;
  readonly wrongIconFade: number;
  readonly strokeCheckpointDelay: number;
  readonly resultDelay: number;
  readonly starAnchorMs: number;
}

export interface ColorShapesPage extends PageData {
  readonly targets: readonly ColorShape[];
  /** Wrong icon width in pixels. */
  readonly iconWidth: number;
  readonly rules: ColorShapesRules;
  readonly checkpoints: CheckpointPolicy;
}
