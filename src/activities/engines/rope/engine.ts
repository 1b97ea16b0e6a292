// The rope engine. Each visit takes the cleared surface as its checkpoint at once: one saved later could hold a rope
// the child began in the meantime. The later save is for a page that had no surface yet.
import { pressEndsWrongPause, wrongInPassing } from "../../../config/ropes";
import { cornerBox, pairAt } from "../../core/itemParts";
import type { EngineItem } from "../../core/items";
import { pagePoint } from "../../core/points";
import { defineEngine } from "../../kit/defineEngine";
import { type RopePage, ropeBoard, ropeChecks, ropeProblems } from "./data";
import { type RopeAction, RopeJudge } from "./judge";
import { ropeView } from "./view";

/**
 * Each picture's frame with its id and the anchor a rope starts from (on its picture, within the hit radius);
 * a sort page's centre target at its radius. On a sort page a picture that belongs nowhere is a wrong answer.
 */
function items(page: RopePage): EngineItem[] {
  return page.objectAreas.flatMap((o, i): EngineItem[] => {
    const path = `objectAreas.${i}`;
    const at = pairAt(o, path, "anchorX", "anchorY");
    const radius = "hitRadius" in o ? o.hitRadius : page.kind === "pairs" ? page.hitRadius : Number.NaN;
    const anchor = { kind: "zone", name: `${o.id} ip ucu`, at, radius, sits: "onInk" } as const;
    // Only a sort page's centre has no frame.
    if (!("highlightX" in o)) return [{ ...anchor, id: o.id, shown: { label: o.id, tone: "bilgi" } }];
    const tone = page.kind === "sort" && "isCorrect" in o && !o.isCorrect ? "yanlis" : "dogru";
    const keys = ["highlightX", "highlightY", "highlightW", "highlightH"] as const;
    return [
      cornerBox(`çerçeve ${i + 1} · ${o.id}`, path, o, keys, {
        id: o.id,
        carries: [at],
        shown: { label: o.id, tone },
      }),
      { ...anchor, shown: { label: "", tone, dashed: true } },
      {
        kind: "mark",
        mark: { kind: "circle", label: "", at: pagePoint(at.at.x, at.at.y), radius: 0.5, tone },
      },
    ];
  });
}

export const ropeEngine = defineEngine<RopePage, RopeAction>({
  items,
  checks: ropeChecks,
  problems: ropeProblems,
  activity: (page) => {
    const board = ropeBoard(page);
    return {
      judge: new RopeJudge(board, { wrongInPassing, pressEndsWrongPause }),
      view: ropeView(board.pictures),
      checkpoints: {
        afterReset: { atOnce: "save", afterMs: board.timing.firstCheckpoint, onlyIfNone: true },
      },
    };
  },
});
