// The shape-puzzle engine: a turn back to the page, the reset button or "Yenile" lays the pieces out at their starts
// again, the score 0.
import { pagePoint } from "../../core/points";
import { defineEngine } from "../../kit/defineEngine";
import type { PuzzlePage } from "./data";
import { puzzleGuide } from "./guide";
import { type PuzzleAction, PuzzleJudge, startOf, targetOf } from "./judge";
import { puzzleStyles } from "./styles";
import { puzzleView } from "./view";

export const puzzleEngine = defineEngine<PuzzlePage, PuzzleAction>({
  outline: (page) => ({
    ids: page.shapes.map((s) => s.id),
    points: page.shapes.flatMap((s) => [
      targetOf(s),
      startOf(s),
      pagePoint(s.x - s.w / 2, s.y - s.h / 2),
      pagePoint(s.x + s.w / 2, s.y + s.h / 2),
    ]),
  }),
  problems: (page) =>
    page.shapes
      .filter((s) => !(s.w > 0 && s.h > 0 && s.snapDist > 0))
      .map((s) => `piece "${s.id}" needs a size and a snap distance above 0`),
  activity: (page) => ({
    judge: new PuzzleJudge(page),
    view: puzzleView(page),
    guide: puzzleGuide(page),
    styles: puzzleStyles,
  }),
});
