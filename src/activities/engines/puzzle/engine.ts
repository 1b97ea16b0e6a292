// The shape-puzzle engine: a turn back to the page, the reset button or "Yenile" lays the pieces out at their starts
// again, the score 0.

import { pairAt } from "../../core/itemParts";
import type { EngineItem } from "../../core/items";
import { defineEngine } from "../../kit/defineEngine";
import type { PuzzlePage } from "./data";
import { type PuzzleAction, PuzzleJudge, targetOf } from "./judge";
import { puzzleStyles } from "./styles";
import { puzzleView } from "./view";

export const puzzleEngine = defineEngine<PuzzlePage, PuzzleAction>({
  // Each piece's place (stored by its centre) with its id, the circle within which a dropped centre snaps, and
  // where the piece starts.
  items: (page) =>
    page.shapes.flatMap((s, i): EngineItem[] => {
      const path = `shapes.${i}`;
      return [
        {
          kind: "box",
          name: s.id,
          id: s.id,
          path,
          box: { x: s.x - s.w / 2, y: s.y - s.h / 2, w: s.w, h: s.h },
          form: "centre",
          fields: { x: `${path}.x`, y: `${path}.y`, w: `${path}.w`, h: `${path}.h` },
          shown: { label: s.id, tone: "dogru" },
        },
        {
          kind: "mark",
          mark: {
            kind: "circle",
            label: "",
            at: targetOf(s),
            radius: s.snapDist,
            tone: "dogru",
            dashed: true,
          },
        },
        {
          kind: "zone",
          name: `${s.id} başlangıç`,
          at: pairAt(s, path, "startX", "startY"),
          radius: 1,
          sits: "anywhere",
          shown: { label: `${s.id} başlangıç`, tone: "bilgi" },
        },
      ];
    }),
  problems: (page) =>
    page.shapes
      .filter((s) => !(s.w > 0 && s.h > 0 && s.snapDist > 0))
      .map((s) => `piece "${s.id}" needs a size and a snap distance above 0`),
  activity: (page) => ({
    judge: new PuzzleJudge(page),
    view: puzzleView(page),
    styles: puzzleStyles,
  }),
});
