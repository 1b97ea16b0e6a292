// Binds the fill-status judge to its page, with the page's video button. Every init puts the button in place
// (once), begins with a reset and saves a fresh checkpoint once the page has settled.
import { ActivityFrame, initOnCreation, type PublishedHooks, publishHooks } from "../../kit/activity";
import { pagePoint } from "../../kit/points";
import { assertPageData } from "../../kit/validate";
import { addVideoButton, type VideoButton } from "../../kit/videoButton";
import { fillStatusGuide } from "./guide";
import { FillStatusJudge, type FillStatusRules, type FillTarget } from "./judge";

export interface FillStatusPage {
  readonly contentPage: number;
  /** The sentence the page prints at its top. */
  readonly instruction: string;
  readonly targets: readonly FillTarget[];
  /** Width of both status icons, in pixels. */
  readonly iconWidth: number;
  /** How long a wrong icon stays, its fade, and its stacking level. */
  readonly wrongIcon: { readonly stay: number; readonly fade: number; readonly level: number };
  readonly rules: FillStatusRules;
  readonly video: VideoButton;
  /** Times from an init and from a reset to the checkpoint of the settled page. */
  readonly checkpoints: { readonly afterInit: number; readonly afterReset: number };
}

export function fillStatusDataOutline(page: FillStatusPage) {
  return {
    ids: page.targets.map((t) => t.id),
    points: page.targets.flatMap((t) => [
      pagePoint(t.x, t.y),
      pagePoint(t.x + t.w, t.y + t.h),
      pagePoint(t.iconX, t.iconY),
    ]),
  };
}

export function createFillStatusActivity(page: FillStatusPage): PublishedHooks {
  assertPageData(page.contentPage, fillStatusDataOutline(page));
  const frame = new ActivityFrame({
    contentPage: page.contentPage,
    iconWidth: page.iconWidth,
    wrongIcon: page.wrongIcon,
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
    frame.checkpoint = null;
    frame.checkpointAfter(page.checkpoints.afterReset);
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
  initOnCreation(init);
  return publishHooks(page.contentPage, { init, reset, setup });
}
