// The fill-status engine, with the page's video button (put in place once). The correct icons carry the page's
// class as well as their ids, so a fresh visit removes them too.
import { pagePoint } from "../../core/points";
import { requiredCount } from "../../core/validate";
import { defineEngine } from "../../kit/defineEngine";
import type { FillStatusPage } from "./data";
import { fillStatusGuide } from "./guide";
import { FillStatusJudge } from "./judge";

export const fillStatusEngine = defineEngine<FillStatusPage>({
  outline: (page) => ({
    ids: page.targets.map((t) => t.id),
    numbers: [requiredCount(page.rules.totalRequiredToFinish, page.targets)],
    points: page.targets.flatMap((t) => [
      pagePoint(t.x, t.y),
      pagePoint(t.x + t.w, t.y + t.h),
      pagePoint(t.iconX, t.iconY),
    ]),
    families: { named: page.targets.map((t) => t.colorType), table: page.rules.colors },
  }),
  activity: (page) => ({
    judge: new FillStatusJudge(page.targets, page.rules),
    guide: fillStatusGuide(page.targets),
    iconWidth: page.iconWidth,
    video: page.video,
    checkpoints: page.checkpoints,
  }),
});
