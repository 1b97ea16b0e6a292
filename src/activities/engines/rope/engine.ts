// The rope engine. Each visit takes the cleared surface as its checkpoint at once: one saved later could hold a rope
// the child began in the meantime. The later save is for a page that had no surface yet.
import { defineEngine } from "../../kit/defineEngine";
import { type RopePage, ropeBoard, ropeDataOutline, ropeProblems } from "./data";
import { ropeGuide } from "./guide";
import { type RopeAction, RopeJudge } from "./judge";
import { ropeView } from "./view";

export const ropeEngine = defineEngine<RopePage, RopeAction>({
  outline: ropeDataOutline,
  problems: ropeProblems,
  activity: (page) => {
    const board = ropeBoard(page);
    return {
      judge: new RopeJudge(board),
      view: ropeView(board.pictures),
      guide: ropeGuide(board),
      checkpoints: {
        afterReset: { atOnce: "save", afterMs: board.timing.firstCheckpoint, onlyIfNone: true },
      },
    };
  },
});
