// Binds the fill-status judge to its page, with the page's video button. Every init puts the button in place
// (once), begins with a reset and saves a fresh checkpoint once the page has settled.
import type { PageData } from "../../core/engine";
import { pagePoint } from "../../core/points";
import { assertPageData, pageDataProblems } from "../../core/validate";
import { ActivityFrame } from "../../kit/activity";
import type { Engine } from "../../kit/engine";
import { addVideoButton, type VideoButton } from "../../kit/videoButton";
import { fillStatusGuide } from "./guide";
import { FillStatusJudge, type FillStatusRules, type FillTarget } from "./judge";

export interface FillStatusPage extends PageData {
  readonly targets: readonly FillTarget[];
  /** Width of both status icons, in pixels. */
  readonly iconWidth: number;
  readonly rules: FillStatusRules;
  readonly video: VideoButton;
  /** Times from an init and from a reset to the checkpoint of the settled page. */
  readonly checkpoints: { readonly afterInit: number; readonly afterReset: number };
}

function dataOutline(page: FillStatusPage) {
  return {
    instruction: page.instruction,
    ids: page.targets.map((t) => t.id),
    points: page.targets.flatMap((t) => [
      pagePoint(t.x, t.y),
      pagePoint(t.x + t.w, t.y + t.h),
      pagePoint(t.iconX, t.iconY),
    ]),
  };
}

export const fillStatusEngine: Engine<FillStatusPage> = {
  problems: (page) => pageDataProblems(dataOutline(page)),
  create(contentPage, page) {
    assertPageData(contentPage, dataOutline(page));
    const frame = new ActivityFrame({
      contentPage,
      iconWidth: page.iconWidth,
      guide: fillStatusGuide(page.targets),
    });
    const judge = new FillStatusJudge(page.targets, page.rules);

    const setup = (pageElement: HTMLElement) => addVideoButton(pageElement, page.video);
    const reset = (given?: HTMLElement) => {
      const pageElement = frame.page(given);
      if (!pageElement) return;
      judge.reset();
      // The correct icons carry the page's class as well as their ids, so this removes them too.
      frame.clearPage(pageElement);
      frame.freshCheckpointAfter(page.checkpoints.afterReset);
    };
    const init = () => {
      const pageElement = frame.page();
      if (!pageElement) return;
      setup(pageElement);
      reset(pageElement);
      frame.checkpointAfter(page.checkpoints.afterInit);
      frame.bind(pageElement, judge);
    };
    frame.again = reset;
    frame.firstInit(init);
    return { init, reset, setup };
  },
};
