// A colouring page's judge over a painted surface in memory, and its view's actions in a word, for the tests that
// drive the colouring pages' goal.
import type { GatePage } from "../../src/activities/engines/gate/data";
import { type GateAction, type GateGoal, GateJudge, gateGoal } from "../../src/activities/engines/gate/judge";
import { Surface, withPen } from "./paintSurface";

/** The judge (with the book's goal, or none), its surface, and the judge behind a pen that paints the surface. */
export function colouring(page: GatePage, goal: GateGoal | null = gateGoal, nearBorder?: number) {
  const surface = new Surface();
  const judge = new GateJudge(
    page.areas,
    page.rules,
    goal ? { rule: goal, readArea: surface.readArea } : null,
    nearBorder,
  );
  return { judge, surface, pen: withPen(judge, surface) };
}

/** The view's actions in a word: "tick limon", "untick limon", "pulse limon portakal". */
export const gateWord = (action: GateAction) =>
  action.kind === "pulse"
    ? `pulse ${action.regions.join(" ")}`
    : `${action.kind === "counted" ? "tick" : "untick"} ${action.region}`;
