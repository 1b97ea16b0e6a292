// What the alignment guide shows of a gated page: every region's outline with its id.
import { pagePoint } from "../../core/points";
import type { GuideMark } from "../../kit/guide";
import type { GateRegion } from "./judge";

export function gateGuide(areas: readonly GateRegion[]): GuideMark[] {
  return areas.map((region) => {
    const { x, y } = region.points.reduce((sum, p) => ({ x: sum.x + p.x, y: sum.y + p.y }), { x: 0, y: 0 });
    const n = region.points.length;
    return {
      kind: "outline",
      label: region.id,
      points: region.points,
      labelAt: pagePoint(x / n, y / n),
      tone: "bilgi",
    };
  });
}
