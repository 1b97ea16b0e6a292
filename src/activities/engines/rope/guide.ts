// What the alignment guide shows of a rope page: each picture's frame with its id, the anchor a rope starts
// from with its hit radius, and the centre target's radius.
import type { GuideMark } from "../../kit/guide";
import type { RopeBoard } from "./data";

export function ropeGuide(board: RopeBoard): GuideMark[] {
  const marks: GuideMark[] = board.pictures.flatMap((p): GuideMark[] => {
    // On a sort page a picture that belongs nowhere is a wrong answer; pair pictures all have a partner.
    const tone = p.goal === null ? "yanlis" : "dogru";
    return [
      { kind: "box", label: p.id, box: p.highlight, tone },
      { kind: "circle", label: "", at: p.anchor, radius: p.hitRadius, tone, dashed: true },
      { kind: "circle", label: "", at: p.anchor, radius: 0.5, tone },
    ];
  });
  if (board.center) {
    marks.push({
      kind: "circle",
      label: board.center.id,
      at: board.center.anchor,
      radius: board.center.hitRadius,
      tone: "bilgi",
    });
  }
  return marks;
}
