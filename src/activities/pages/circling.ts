// The settings shared by the pages that circle the answer with the standard judgement.
import { type CirclePage, standardCheckpoints } from "../engines/circle/data";
import { type ChoiceTarget, standardCircleRules } from "../engines/circle/judge";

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
