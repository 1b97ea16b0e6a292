// The colour gate engine. Reset clears the colouring; init binds the gate anew (on the figure pages after a
// reset). The page never finishes and shows no status icons: it is free colouring within the gate.
import { defineEngine } from "../../kit/defineEngine";
import type { GatePage } from "./data";
import { gateGuide } from "./guide";
import { GateJudge } from "./judge";

export const gateEngine = defineEngine<GatePage>({
  outline: (page) => ({
    ids: page.areas.map((a) => a.id),
    points: [],
    polygons: page.areas.map((a) => a.points),
  }),
  activity: (page) => ({
    judge: new GateJudge(page.areas, page.rules),
    guide: gateGuide(page.areas),
    judgeEveryPress: true,
    init: page.rules.resetOnInit ? "reset" : "bind",
  }),
});
