// The fill-status engine, with the page's video button (put in place once). The correct icons carry the page's
// class as well as their ids, so a fresh visit removes them too.
import { targetItems } from "../../core/itemParts";
import { requiredCount } from "../../core/validate";
import { defineEngine } from "../../kit/defineEngine";
import type { FillStatusPage } from "./data";
import { FillStatusJudge } from "./judge";

export const fillStatusEngine = defineEngine<FillStatusPage>({
  items: (page) => targetItems(page.targets, { tone: (t) => t.type, icons: true }),
  checks: (page) => ({
    numbers: [requiredCount(page.rules.totalRequiredToFinish, page.targets)],
    families: { named: page.targets.map((t) => t.colorType), table: page.rules.colors },
  }),
  activity: (page) => ({
    judge: new FillStatusJudge(page.targets, page.rules),
    iconWidth: page.iconWidth,
    video: page.video,
    checkpoints: page.checkpoints,
  }),
});
