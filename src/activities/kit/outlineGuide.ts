// The alignment guide's marks for a traced outline: each side's corridor at the judge's width, its ends where a
// side starts and finishes, labelled with the outline's id once.

import type { OutlineSide } from "../core/outline";
import type { GuideMark } from "./guide";

export function outlineMarks(
  id: string,
  sides: readonly OutlineSide[],
  safetyThreshold: number,
  ends?: { readonly start: number; readonly finish: number },
): GuideMark[] {
  const marks: GuideMark[] = sides.map((side, i) => ({
    kind: "band",
    label: i === 0 ? id : "",
    points: [side.v, side.w],
    width: 2 * safetyThreshold,
    tone: "bilgi",
  }));
  if (!ends) return marks;
  return marks.concat(
    sides.flatMap((side, i): GuideMark[] => [
      { kind: "circle", label: i === 0 ? "başla" : "", at: side.v, radius: ends.start, tone: "dogru" },
      { kind: "circle", label: "", at: side.w, radius: ends.finish, tone: "bilgi", dashed: true },
    ]),
  );
}
