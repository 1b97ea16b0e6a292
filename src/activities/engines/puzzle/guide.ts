// What the alignment guide shows of the puzzle: each piece's place with its id, the circle within which a
// dropped centre snaps, and where the piece starts.
import type { GuideMark } from "../../kit/guide";
import type { PuzzlePage } from "./data";
import { startOf, targetOf } from "./judge";

export function puzzleGuide(page: PuzzlePage): GuideMark[] {
  return page.shapes.flatMap((s): GuideMark[] => [
    { kind: "box", label: s.id, box: { x: s.x - s.w / 2, y: s.y - s.h / 2, w: s.w, h: s.h }, tone: "dogru" },
    { kind: "circle", label: "", at: targetOf(s), radius: s.snapDist, tone: "dogru", dashed: true },
    { kind: "circle", label: `${s.id} başlangıç`, at: startOf(s), radius: 1, tone: "bilgi" },
  ]);
}
