/*
 * Replays short scripts of steps against a Checkpoints object and compares the word left on a
 * pretend surface with the expected one. The steps share the word now shown, a clock that moves
 * only on a wait, and the list of tasks Checkpoints asked to have run later. Drawing changes just
 * the word; saves, presses, drops, clears and restores go to Checkpoints, which reaches the word
 * through the surface. The cases turn on order: what a restore gives back when a delayed save, a
 * stroke, a clear and its undo overlap.
 */
import { describe, expect, it } from "vitest";
import { Checkpoints } from "../../../src/activities/kit/checkpoints";

/**
 * A surface whose picture is a word, and a page's checkpoints on a clock the test moves. Steps: "ink:<word>" the
 * pen draws (the surface now shows it), "press" a stroke begins, "save" now, "save after <ms>", "save after <ms>
 * if none", "drop", "wait <ms>", "restore", "clear" the child's clear, "undo" the clear taken back.
 */
function run(steps: readonly string[]): string {
  let shown = "blank";
  let beforeClear = shown;
  let now = 0;
  const timers: { at: number; run: () => void }[] = [];
  // A put of null leaves the word alone, so it can't be mistaken for a put of a blank surface.
  const surface = { read: () => shown, put: (image: string | null) => (shown = image ?? shown) };
  // Nothing runs here, only the due time is noted: a 500 ms task asked for at clock 100 falls due
  // at 600 and waits for a step that moves the clock that far.
  const checkpoints = new Checkpoints<string>((ms, task) => timers.push({ at: now + ms, run: task }));
  for (const step of steps) {
    const [word, ...rest] = step.split(" ");
    if (word.startsWith("ink:")) shown = word.slice(4);
    else if (word === "press") checkpoints.strokeBegins(surface);
    else if (word === "drop") checkpoints.drop();
    else if (word === "restore") checkpoints.restore(surface);
    else if (word === "clear") {
      // The word is kept and blanked before Checkpoints is told, so it meets a surface that
      // already shows the cleared page. The undo below likewise puts the word back first.
      beforeClear = shown;
      shown = "blank";
      checkpoints.cleared(surface);
    } else if (word === "undo") {
      shown = beforeClear;
      checkpoints.clearUndone(surface);
    } else if (word === "save" && rest.length === 0) checkpoints.saveNow(surface);
    else if (word === "save") checkpoints.saveAfter(Number(rest[1]), () => surface, rest[2] === "if");
    else if (word === "wait") {
      now += Number(rest[0]);
      // The clock has already jumped the whole way. Due tasks run earliest first, each taken out
      // before it runs so that it can't fire twice. The filter makes a copy, so the removal
      // doesn't disturb the loop, and a task added by a running one has to await another wait
      // step.
      for (const timer of timers.sort((a, b) => a.at - b.at).filter((t) => t.at <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
    }
  }
  return shown;
}

describe("a page's checkpoints", () => {
  it.each([
    {
      name: "a stroke still being drawn when the delayed save comes is not in it",
      steps: ["drop", "save after 500", "press", "ink:half", "wait 500", "ink:wrong", "restore"],
      back: "blank",
    },
    {
      name: "a restore before the delayed save goes back to the surface the stroke found",
      steps: ["ink:old", "save", "ink:blank", "drop", "save after 500", "press", "ink:wrong", "restore"],
      back: "blank",
    },
    {
      name: "a stroke judged right, saved on request after the reset's, keeps its ink though the reset's comes later",
      steps: [
        "save after 300",
        "press",
        "ink:right",
        "save after 100",
        "wait 100",
        "wait 200",
        "ink:x",
        "restore",
      ],
      back: "right",
    },
    {
      name: "a checkpoint saved at once meanwhile is newer than the delayed one would be",
      steps: ["save after 500", "ink:right", "save", "ink:later", "wait 500", "restore"],
      back: "right",
    },
    {
      name: "a save only if none is held keeps the one held",
      steps: ["save", "save after 200 if none", "ink:rope", "wait 200", "restore"],
      back: "blank",
    },
    {
      name: "with no stroke meanwhile the delayed save takes the surface as it is then",
      steps: ["drop", "save after 300", "ink:settled", "wait 300", "ink:wrong", "restore"],
      back: "settled",
    },
    {
      name: "a wrong step after a clear goes back to the cleared page, not to the ink judged before it",
      steps: ["ink:right", "save", "ink:scribble", "clear", "press", "ink:wrong", "restore"],
      back: "blank",
    },
    {
      name: "on a page that held no checkpoint the clear is one",
      steps: ["ink:scribble", "clear", "press", "ink:wrong", "restore"],
      back: "blank",
    },
    {
      name: "a clear taken back gives back the checkpoint it replaced, not the unjudged ink put back",
      steps: ["ink:right", "save", "ink:scribble", "clear", "undo", "press", "ink:wrong", "restore"],
      back: "right",
    },
    {
      name: "a save that came while the clear stood is made, once it is taken back, of the ink put back",
      steps: ["save", "ink:right", "save after 100", "clear", "wait 100", "undo", "ink:wrong", "restore"],
      back: "right",
    },
    {
      name: "a save still to come when the clear is taken back waits again, and takes the ink put back",
      steps: ["save", "ink:right", "save after 100", "clear", "undo", "wait 100", "ink:wrong", "restore"],
      back: "right",
    },
    {
      name: "a save still to come is void after a clear that stays",
      steps: ["save", "ink:right", "save after 100", "clear", "wait 100", "press", "ink:wrong", "restore"],
      back: "blank",
    },
    {
      name: "a drop with no save since restores nothing",
      steps: ["ink:kept", "drop", "restore"],
      back: "kept",
    },
  ])("$name", ({ steps, back }) => {
    // In the case of a clear taken back, the save holds "right" and the undo puts "scribble" back
    // on the surface; the restore must still give "right", because "scribble" was never saved.
    expect(run(steps)).toBe(back);
  });
});
