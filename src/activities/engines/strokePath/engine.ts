// The stroke-path engine: each visit starts with an empty surface and both paths open. With praise on, the last path brings the panel, whose "Yenile" runs the reset.
import { praiseWhenDone } from "../../../config/praise";
import { defineEngine } from "../../kit/defineEngine";
import type { StrokePathPage } from "./data";
import { strokePathGuide } from "./guide";
import { StrokePathJudge, strokePathDefaults, strokePathPraise } from "./judge";

export const strokePathEngine = defineEngine<StrokePathPage>({
  outline: (page) => ({
    ids: page.shapes.map((s) => s.id),
    points: page.shapes.flatMap((s) => [s.start, s.mid, s.finish]),
  }),
  activity: (page) => {
    const rules = { ...strokePathDefaults, ...page.rules };
    return {
      judge: new StrokePathJudge(page.shapes, rules, praiseWhenDone ? strokePathPraise : null),
      guide: strokePathGuide(page.shapes, rules),
    };
  },
});
