/*
 * Plays page 33's quiz, where choosing a box opens a bar of shapes and choosing a shape answers
 * that box, and compares the judge's decisions as short words. Inputs run through `play`, which
 * returns one list of words per input, so each expected list lines up with the choice, press, wake
 * or cancel that caused it. Timing is driven by hand: a wrong answer asks for a wake after 800 ms,
 * and the test decides when that wake arrives, before or after other choices. The last group
 * checks that the engine reports data that could not work.
 */
import { describe, expect, it } from "vitest";
import { quizEngine } from "../../../src/activities/engines/quiz/engine";
import { type QuizAction, QuizJudge } from "../../../src/activities/engines/quiz/judge";
import { page33Data } from "../../../src/activities/pages/page33";
import { JudgeRun } from "../../support/judgeDriver";

/** The quiz's own actions as words: "open K1", "close", "show K1 kare yanlis", "empty K1". */
function shown(a: QuizAction): string {
  if (a.kind === "openBar") return `open ${a.box}`;
  if (a.kind === "closeBar") return "close";
  if (a.kind === "show") return `show ${a.box} ${a.shape} ${a.mode}`;
  return `empty ${a.box}`;
}
/**
 * The default argument is evaluated on each call, so every run without a judge of its own starts
 * with empty boxes.
 */
const runOf = (judge = new QuizJudge(page33Data)) => new JudgeRun(judge, { naming: { view: shown } });
const BESIDE = { x: 5, y: 5 };

/** Inputs: a box or shape id chosen, "press" on the page beside the quiz, "wake" when a pause ends, "cancel". */
function play(run: ReturnType<typeof runOf>, inputs: readonly string[]): string[][] {
  // "press", "wake" and "cancel" are taken as inputs, so no box or shape may have one of these
  // ids.
  return inputs.map((input) => {
    if (input === "press") return run.press(BESIDE);
    if (input === "wake") return run.wake();
    if (input === "cancel") return run.cancel();
    // Spoken texts are left out here to keep the tables short; a separate test below reads them
    // from `heard`.
    return run.choose(input).filter((w) => w !== "announce");
  });
}

describe("quiz: which box is open and which choice is right", () => {
  // The rule behind the cases on pauses is that a wake may empty the box only if it belongs to the
  // answer now showing. With two wrong answers in a row two wakes are pending: the first must do
  // nothing, or the second shape would vanish early. After a right answer the old wake must not
  // clear it. Opening another box replaces the bar without a "close", and a shape that the open
  // bar does not offer is ignored.
  it.each([
    {
      name: "a wrong choice shows, then the box empties when its pause ends",
      inputs: ["K1", "kare", "wake"],
      said: [
        ["open K1"],
        ["close", "yanlis", "show K1 kare yanlis", "icon yanlis", "wake 800"],
        ["empty K1"],
      ],
    },
    {
      name: "wrong, then right before the pause ends: the box stays answered",
      inputs: ["K1", "kare", "K1", "daire", "wake", "K1"],
      said: [
        ["open K1"],
        ["close", "yanlis", "show K1 kare yanlis", "icon yanlis", "wake 800"],
        ["open K1"],
        ["close", "dogru", "show K1 daire dogru"],
        [],
        [],
      ],
    },
    {
      name: "wrong twice: the first pause's end leaves the second showing its full time",
      inputs: ["K2", "ucgen", "K2", "ucgen", "wake", "wake"],
      said: [
        ["open K2"],
        ["close", "yanlis", "show K2 ucgen yanlis", "icon yanlis", "wake 800"],
        ["open K2"],
        ["close", "yanlis", "show K2 ucgen yanlis", "icon yanlis", "wake 800"],
        [],
        ["empty K2"],
      ],
    },
    {
      name: "a second bar closes the first, and its choices are its own",
      inputs: ["K1", "K2", "daire", "kare"],
      said: [["open K1"], ["open K2"], [], ["close", "dogru", "show K2 kare dogru"]],
    },
    {
      name: "a completed box opens nothing and leaves an open bar open",
      inputs: ["K2", "kare", "K3", "K2", "ucgen"],
      said: [
        ["open K2"],
        ["close", "dogru", "show K2 kare dogru"],
        ["open K3"],
        [],
        ["close", "dogru", "show K3 ucgen dogru"],
      ],
    },
    {
      name: "a shape with no bar open, a press beside the quiz, and a cancel (Escape)",
      inputs: ["daire", "press", "K3", "press", "press", "K3", "cancel", "cancel"],
      said: [[], [], ["open K3"], ["close"], [], ["open K3"], ["close"], []],
    },
  ])("$name", ({ inputs, said }) => {
    expect(play(runOf(), inputs)).toEqual(said);
  });

  it("the third right answer opens the panel 800 ms later, with the praise and no time; then nothing counts", () => {
    const run = runOf();
    const said = play(run, ["K1", "daire", "K2", "kare", "K3", "ucgen"]);
    // `at(-1)?.at(-1)` is the last word of the last input, so the finish has to come after the
    // sound and the shape of the third answer.
    expect({ last: said.at(-1)?.at(-1), phase: run.judge.phase.kind }).toEqual({
      last: "finish 800 none Harika bir iş çıkardın!",
      phase: "done",
    });
    // A late wake is included because it could otherwise still change a box after the end.
    expect(play(run, ["K1", "press", "wake"])).toEqual([[], [], []]);
  });

  it("a wrong choice's icon lies over the shape in its box and goes as the box empties", () => {
    // The judge is called directly here, without `play`, because the words leave out where the
    // icon lies and how long it stays.
    const judge = new QuizJudge(page33Data);
    judge.choose("K2");
    const icon = judge.choose("ucgen").find((d) => d.kind === "icon");
    const k2 = page33Data.boxes[1];
    // `left` and `top` are the box's corner, so half its size leads to the centre, where the icon
    // is expected.
    const half = page33Data.boxSize / 2;
    // Staying and fading are added up and must come to 800 ms, the same pause after which the box
    // empties; a longer icon would hang over an empty box. If no icon came, the left side is not
    // an object and the comparison fails.
    expect(
      icon?.kind === "icon" && {
        ...icon.at,
        shown: (icon.options?.stayMs ?? 0) + (icon.options?.fadeMs ?? 0),
      },
    ).toEqual({
      x: k2.left + half,
      y: k2.top + half,
      shown: 800,
    });
  });

  it("says what happened, in Turkish", () => {
    const run = runOf();
    run.choose("K3");
    const announced = (id: string) => {
      // `heard` keeps growing over the run, so its length is noted first and just the part added
      // by this choice is read.
      const from = run.heard.length;
      run.choose(id);
      return run.heard.slice(from).flatMap((h) => (h.decision.kind === "announce" ? [h.decision.text] : []));
    };
    expect(announced("daire")).toEqual(["Olmadı, daire uymadı. Yeniden dene."]);
    // The wrong answer closed the bar, so the box has to be opened again before a shape can count.
    run.choose("K3");
    expect(announced("ucgen")).toEqual(["Doğru! 3. kutuya üçgen kondu."]);
  });

  it("reset empties every box, closes the bar and forgets pending pauses", () => {
    const run = runOf();
    // Leaves three things for the reset to undo: K1 answered, K2 showing a wrong shape with its
    // wake pending, and K3's bar open.
    play(run, ["K1", "daire", "K2", "ucgen", "K3"]);
    run.judge.reset();
    // The wake asked for before the reset finds nothing to empty, and K1 opens although it had
    // been answered.
    expect(play(run, ["wake", "K1", "kare"])).toEqual([
      [],
      ["open K1"],
      ["close", "yanlis", "show K1 kare yanlis", "icon yanlis", "wake 800"],
    ]);
  });
});

describe("quiz data checks", () => {
  // K1's answer is daire. The first case takes it out of the choices; the second keeps it in, so
  // the unknown shape is the one thing left to report.
  const [k1, ...others] = page33Data.boxes;
  it.each([
    {
      name: "a box that does not offer its answer, so it can never be finished",
      boxes: [{ ...k1, choices: ["kare", "ucgen"] }, ...others],
      problems: ['box "K1" does not offer its answer "daire"'],
    },
    {
      name: "a choice naming no shape",
      boxes: [{ ...k1, choices: ["kare", "daire", "yildiz"] }, ...others],
      problems: ['box "K1" names no shape "yildiz"'],
    },
  ])("$name", ({ boxes, problems }) => {
    expect(quizEngine.problems({ ...page33Data, boxes })).toEqual(problems);
  });
});
