// Binds the colour gate to its page. Reset clears the colouring; init binds the gate anew (on the figure pages
// after a reset). The page never finishes: it is free colouring within the gate.
import { ActivityFrame, initOnCreation, type PublishedHooks, publishHooks } from "../../kit/activity";
import { assertPageData } from "../../kit/validate";
import { gateGuide } from "./guide";
import { GateJudge, type GateRegion, type GateRules } from "./judge";

export interface GatePage {
  readonly contentPage: number;
  /** The sentence printed at the top of the page. */
  readonly instruction: string;
  /** In list order: the first region containing a press decides. */
  readonly areas: readonly GateRegion[];
  readonly rules: GateRules;
}

export function gateDataOutline(page: GatePage) {
  return { ids: page.areas.map((a) => a.id), points: [], polygons: page.areas.map((a) => a.points) };
}

export function createGateActivity(page: GatePage): PublishedHooks {
  assertPageData(page.contentPage, gateDataOutline(page));
  // The gate shows no status icons.
  const frame = new ActivityFrame({
    contentPage: page.contentPage,
    iconWidth: 0,
    guide: gateGuide(page.areas),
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
  initOnCreation(init);
  return publishHooks(page.contentPage, { init, reset });
}
