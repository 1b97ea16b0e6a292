/*
 * Tests the test driver itself with a scripted judge: the judge logs what reaches it while the
 * driver reports what was decided, and the two lists together show the order in which the driver
 * acts.
 */
import { describe, expect, it } from "vitest";
import type { Decision } from "../../../src/activities/core/decisions";
import { SOUND_WRONG } from "../../../src/activities/core/feedback";
import type { Judge } from "../../../src/activities/core/judge";
import { JudgeRun } from "../../support/judgeDriver";

/** A judge that cuts the stroke on its second move, saves on every release, and notes every input it hears. */
function cutter() {
  const inputs: string[] = [];
  let moves = 0;
  const judge: Judge = {
    phase: { kind: "idle" },
    reset: () => {},
    press: () => {
      inputs.push("press");
      return [];
    },
    move: (p): readonly Decision[] => {
      inputs.push(`move ${p.x}`);
      moves += 1;
      // The sound stands after the cut in one answer, which shows whether the driver releases
      // between the two.
      return moves === 2 ? [{ kind: "cutStroke" }, { kind: "sound", sound: SOUND_WRONG }] : [];
    },
    release: (_now, p) => {
      inputs.push(`release ${p?.x ?? "-"}`);
      return [{ kind: "saveCheckpoint" }];
    },
  };
  return { judge, inputs };
}

describe("the judge driver", () => {
  it("releases a cut stroke at once, before what follows the cut, and the finger's later moves still arrive", () => {
    const { judge, inputs } = cutter();
    const said = new JudgeRun(judge).stroke([
      { x: 1, y: 1 },
      { x: 2, y: 1 },
      { x: 3, y: 1 },
      { x: 4, y: 1 },
    ]);
    // The first point is the press, so the second move is x 3. Its cut brings a release without a
    // point, whose save comes before the sound; move 4 and the release at 4 follow.
    expect({ said, inputs }).toEqual({
      said: ["cut", "save", "yanlis", "save"],
      inputs: ["press", "move 2", "move 3", "release -", "move 4", "release 4"],
    });
  });
});
