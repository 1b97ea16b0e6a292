// Binds the colour gate to its page. Reset clears the colouring; init binds the gate anew (on the figure pages
// after a reset). The page never finishes: it is free colouring within the gate.
import type { PageData } from "../../core/engine";
import { assertPageData, pageDataProblems } from "../../core/validate";
import { ActivityFrame } from "../../kit/activity";
import type { Engine } from "../../kit/engine";
import { gateGuide } from "./guide";
import { GateJudge, type GateRegion, type GateRules } from "./judge";

export interface GatePage extends PageData {
  /** In list order: the first region containing a press decides. */
  readonly areas: readonly GateRegion[];
  readonly rules: GateRules;
}

function dataOutline(page: GatePage) {
  return {
    instruction: page.instruction,
    ids: page.areas.map((a) => a.id),
    points: [],
    polygons: page.areas.map((a) => a.points),
  };
}

export const gateEngine: Engine<GatePage> = {
  problems: (page) => pageDataProblems(dataOutline(page)),
  create(contentPage, page) {
    assertPageData(contentPage, dataOutline(page));
    // The gate shows no status icons.
    const frame = new ActivityFrame({
      contentPage,
      iconWidth: 0,
      guide: gateGuide(page.areas),
      judgeEveryPress: true,
    });
    const judge = new GateJudge(page.areas, page.rules);

    const reset = (given?: HTMLElement) => {
      const pageElement = frame.page(given);
      if (pageElement) frame.clearPage(pageElement);
    };
    const init = () => {
      const pageElement = frame.page();
      if (!pageElement) return;
      if (page.rules.resetOnInit) frame.clearPage(pageElement);
      frame.bind(pageElement, judge);
    };
    frame.again = reset;
    frame.firstInit(init);
    return { init, reset };
  },
};
