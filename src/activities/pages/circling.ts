// The settings shared by the pages that circle the answer with the standard judgement.
import { type CirclePage, standardCheckpoints } from "../engines/circle/activity";
import { type ChoiceTarget, standardCircleRules } from "../engines/circle/judge";

export function standardCirclePage(
  contentPage: number,
  targets: readonly ChoiceTarget[],
  iconWidth: number,
  totalRequiredToFinish: number,
): CirclePage {
  return {
    contentPage,
    targets,
    iconWidth,
    rules: { ...standardCircleRules, totalRequiredToFinish },
    checkpoints: standardCheckpoints,
  };
}
