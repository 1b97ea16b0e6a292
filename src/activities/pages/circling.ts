// The settings shared by the pages that circle the answer with the standard judgement.
import {
  type ChoiceTarget,
  type CirclePage,
  standardCheckpoints,
  standardCircleRules,
} from "../engines/circle/data";

export function standardCirclePage(
  instruction: string,
  targets: readonly ChoiceTarget[],
  iconWidth: number,
  totalRequiredToFinish: number,
): CirclePage {
  return {
    instruction,
    targets,
    iconWidth,
    rules: { ...standardCircleRules, totalRequiredToFinish },
    checkpoints: standardCheckpoints,
  };
}
