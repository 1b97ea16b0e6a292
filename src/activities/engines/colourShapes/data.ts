// The data of a colour-the-right-shapes page.
import type { CheckpointPolicy } from "../../core/checkpoints";
import type { PageData } from "../../core/judge";
import type { ColourShape, ColourShapesRules } from "./judge";

export interface ColourShapesPage extends PageData {
  readonly targets: readonly ColourShape[];
  /** Wrong icon width in pixels. */
  readonly iconWidth: number;
  readonly rules: ColourShapesRules;
  readonly checkpoints: CheckpointPolicy;
}
