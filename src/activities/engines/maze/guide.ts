// What the alignment guide shows of the maze: the way through its path points with the next-point zones, the
// entrance and the goal, and every fail point at the radius that trips it.
import type { GuideMark } from "../../kit/guide";
import type { MazePage, MazeRules } from "./data";

export function mazeGuide(page: MazePage, rules: MazeRules): GuideMark[] {
  const { pathPoints, failPoints } = page;
  const goal = pathPoints.length - 1;
  return [
    { kind: "band", label: "yol", points: pathPoints, width: 2 * rules.aheadRadius, tone: "bilgi" },
    ...pathPoints.map(
      (at, i): GuideMark => ({
        kind: "circle",
        label: i === 0 ? "giriş" : i === goal ? "hedef" : String(i),
        at,
        radius: i === 0 || i === goal ? rules.nextRadius : 0.6,
        tone: i === 0 ? "dogru" : "bilgi",
        dashed: i === goal,
      }),
    ),
    ...failPoints.map(
      (at): GuideMark => ({ kind: "circle", label: "", at, radius: rules.failRadius, tone: "yanlis" }),
    ),
  ];
}
