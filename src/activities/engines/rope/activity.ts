// Binds the rope judge to its page: every init and every reset start the page afresh (pending timers cancelled,
// the old checkpoint dropped, frames removed, the surface cleared), so a restore of an earlier attempt can never
// come back onto the fresh page.
import {
  ActivityFrame,
  initOnCreation,
  type PointerJudge,
  type PublishedHooks,
  publishHooks,
} from "../../kit/activity";
import { NOTHING } from "../../kit/decisions";
import { elapsedSeconds } from "../../kit/feedback";
import { services } from "../../kit/services";
import { restoreCheckpoint } from "../../kit/surface";
import { assertPageData } from "../../kit/validate";
import { type RopePage, ropeBoard, ropeBoardProblems, ropeDataOutline } from "./board";
import { ropeGuide } from "./guide";
import { HighlightFrames } from "./highlights";
import { type RopeDecision, RopeJudge } from "./judge";

export function createRopeActivity(page: RopePage): PublishedHooks {
  assertPageData(page.contentPage, ropeDataOutline(page));
  const board = ropeBoard(page);
  const problems = ropeBoardProblems(board);
  if (problems.length > 0) throw new Error(`Page ${page.contentPage} data: ${problems.join("; ")}`);

  const frame = new ActivityFrame({ contentPage: page.contentPage, iconWidth: 0, guide: ropeGuide(board) });
  const judge = new RopeJudge(board);
  const highlights = new HighlightFrames(board.pictures, `match-zone-p${page.contentPage}`);

  const run = (decisions: readonly RopeDecision[]) => {
    // The page may have been dropped and built again since the decision was taken: act on the one held now.
    const pageElement = frame.page();
    if (!pageElement) return;
    for (const decision of decisions) {
      switch (decision.kind) {
        case "sound":
        case "stars":
          frame.apply(pageElement, [decision]);
          break;
        case "highlight":
          highlights.show(pageElement, decision.id, decision.look);
          break;
        case "unhighlight":
          highlights.remove(pageElement, decision.id);
          break;
        case "clearHighlights":
          highlights.clearUnmatched(pageElement);
          break;
        case "saveCheckpoint":
          frame.checkpointAfter(decision.afterMs);
          break;
        case "restoreCheckpoint":
          restoreCheckpoint(pageElement, frame.checkpoint);
          break;
        case "wrongPauseEnds":
          frame.timers.after(decision.afterMs, () => run(judge.wrongPauseOver()));
          break;
        case "finish":
          frame.timers.after(decision.afterMs, () => {
            const current = frame.page();
            const seconds = elapsedSeconds(decision.startTime, frame.clock(), "tenths").toFixed(1);
            if (current) services.showGlobalResult?.(current, seconds, reset);
          });
          break;
      }
    }
  };

  // The frame hands over normalised pointer input; the rope decisions are carried out here.
  const pointer: PointerJudge = {
    press: (p, pen, now) => {
      run(judge.press(p, pen, now));
      return NOTHING;
    },
    move: (p) => {
      run(judge.move(p));
      return NOTHING;
    },
    release: (_now, p) => {
      run(judge.release(p));
      return NOTHING;
    },
  };

  function reset(given?: HTMLElement) {
    const pageElement = frame.page(given);
    if (!pageElement) return;
    frame.clearPage(pageElement);
    frame.checkpoint = null;
    highlights.removeAll(pageElement);
    frame.bind(pageElement, pointer);
    run(judge.reset());
  }
  const init = () => reset();
  frame.again = reset;
  initOnCreation(init, board.timing.creationDelay);
  return publishHooks(page.contentPage, { init, reset });
}
