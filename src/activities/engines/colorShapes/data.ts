// The data of a colour-the-right-shapes page.
import type { CheckpointPolicy } from "../../core/checkpoints";
import type { PageData } from "../../core/judge";
import type { ColorShape, ColorShapesRules } from "./judge";

export interface ColorShapesPage extends PageData {
  readonly targets: readonly ColorShape[];
  /** Wrong icon width in pixels. */
  readonly iconWidth: number;
  readonly rules: ColorShapesRules;
  readonly checkpoints: CheckpointPolicy;
}
