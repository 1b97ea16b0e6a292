// Binds the maze judge to its page: every init begins with a reset, so each visit starts at the entrance with an
// empty surface and a fresh checkpoint.
import { ActivityFrame, initOnCreation, type PublishedHooks, publishHooks } from "../../kit/activity";
import type { PagePoint } from "../../kit/points";
import { assertPageData } from "../../kit/validate";
import { mazeGuide } from "./guide";
import { MazeJudge, mazeRules } from "./judge";

export interface MazePage {
  readonly contentPage: number;
  /** The sentence the page prints at its top. */
  readonly instruction: string;
  /** In order along the correct way: the entrance first, the goal last. */
  readonly pathPoints: readonly PagePoint[];
  /** On the wrong turns. */
  readonly failPoints: readonly PagePoint[];
  /** Dead ends drawn by the art, each a polyline leaving the way; the fail points lie along them. */
  readonly deadEnds: readonly (readonly PagePoint[])[];
}

const CHECKPOINT_AFTER_RESET = 300;

export function mazeDataOutline(page: MazePage) {
  return { ids: [], points: [...page.pathPoints, ...page.failPoints, ...page.deadEnds.flat()] };
}

export function createMazeActivity(page: MazePage): PublishedHooks {
  assertPageData(page.contentPage, mazeDataOutline(page));
  const frame = new ActivityFrame({
    contentPage: page.contentPage,
    iconWidth: 0,
    guide: mazeGuide(page, mazeRules),
  });
  const judge = new MazeJudge(page.pathPoints, page.failPoints);

  const reset = (given?: HTMLElement) => {
    const pageElement = frame.page(given);
    if (!pageElement) return;
    judge.reset();
    frame.clearPage(pageElement);
    frame.checkpoint = null;
    frame.checkpointAfter(CHECKPOINT_AFTER_RESET);
  };
  const init = () => {
    const pageElement = frame.page();
    if (!pageElement) return;
    reset(pageElement);
    frame.bind(pageElement, judge);
  };
  frame.again = reset;
  initOnCreation(init);
  return publishHooks(page.contentPage, { init, reset });
}
