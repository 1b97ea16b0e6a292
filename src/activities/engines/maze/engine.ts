// Binds the maze judge to its page: every init begins with a reset, so each visit starts at the entrance with an
// empty surface and a fresh checkpoint.
import { assertPageData, pageDataProblems } from "../../core/validate";
import { ActivityFrame } from "../../kit/activity";
import type { Engine } from "../../kit/engine";
import { mazeGuide } from "./guide";
import { MazeJudge, type MazePage, mazeRules } from "./judge";

const CHECKPOINT_AFTER_RESET = 300;

function dataOutline(page: MazePage) {
  return {
    instruction: page.instruction,
    ids: [],
    points: [...page.pathPoints, ...page.failPoints, ...page.deadEnds.flat()],
  };
}

export const mazeEngine: Engine<MazePage> = {
  problems: (page) => pageDataProblems(dataOutline(page)),
  create(contentPage, page) {
    assertPageData(contentPage, dataOutline(page));
    const frame = new ActivityFrame({ contentPage, iconWidth: 0, guide: mazeGuide(page, mazeRules) });
    const judge = new MazeJudge(page.pathPoints, page.failPoints);

    const reset = (given?: HTMLElement) => {
      const pageElement = frame.page(given);
      if (!pageElement) return;
      judge.reset();
      frame.clearPage(pageElement);
      frame.freshCheckpointAfter(CHECKPOINT_AFTER_RESET);
    };
    const init = () => {
      const pageElement = frame.page();
      if (!pageElement) return;
      reset(pageElement);
      frame.bind(pageElement, judge);
    };
    frame.again = reset;
    frame.firstInit(init);
    return { init, reset };
  },
};
