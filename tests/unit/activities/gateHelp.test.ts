/*
 * Checks which regions a gate page's judge counts as coloured, how it answers strokes that begin
 * near a border, and when it reminds the child of what is left. The first suite paints straight
 * onto a surface and lets the end of a stroke set off the measuring; the second sends short
 * strokes and compares the words heard. The last plays one long run on a single judge, where paint
 * and clock carry over from step to step, so its order matters.
 */
import { describe, expect, it } from "vitest";
import { isPointInPolygon } from "../../../src/activities/core/geometry";
import { type Point, pagePoint } from "../../../src/activities/core/points";
import type { GatePage } from "../../../src/activities/engines/gate/data";
import { type GateGoal, samplesGoal, visibleGoal } from "../../../src/activities/engines/gate/judge";
import { page19Data } from "../../../src/activities/pages/page19";
import { page23Data } from "../../../src/activities/pages/page23";
import { page43Data } from "../../../src/activities/pages/page43";
import { page44Data } from "../../../src/activities/pages/page44";
import { colouring, gateWord } from "../../support/colouring";
import { JudgeRun, pen } from "../../support/judgeDriver";
import type { Surface } from "../../support/paintSurface";
import { regionBox } from "../../support/regions";
import { line } from "../../support/shapes";

const RED = "#ff0000";
const ORANGE = "#ff8c00";
/** The lemon of page 43, where its data lays it. */
const LEMON = regionBox(page43Data, "limon");
const BLUE = "#2196f3";
const GREEN = "#4caf50";
const YELLOW = "#ffeb3b";

/** Horizontal bands of paint over a box of the page, in units, as thick as the bands are apart. */
function band(surface: Surface, box: { x0: number; x1: number; y0: number; y1: number }, colour: string) {
  // Both ends are painted when the height is a multiple of 0.5: from 27 to 71 that makes 89 rows.
  for (let y = box.y0; y <= box.y1; y += 0.5) surface.segment({ x: box.x0, y }, { x: box.x1, y }, 4, colour);
}

/** The regions counted once the surface holds the paint given, measured by a stroke's release off the regions. */
function countedAfter(page: GatePage, goal: GateGoal, paint: (surface: Surface) => void): string[] {
  // The judge and the surface come from one call, so the paint laid below is on the surface this
  // judge measures, although no press or move told it of that paint.
  const { judge, surface } = colouring(page, goal);
  paint(surface);
  const run = new JudgeRun(judge);
  // A stroke of one point, whose release makes the judge measure. Without it the list would be
  // read before the paint was looked at.
  run.stroke([{ x: 1, y: 99 }], { pen: pen(RED) });
  return [...judge.coloured];
}

// Painting a surface pixel by pixel is slow on a busy machine; nothing here is timed.
describe("a region counts from the paint a child sees", { timeout: 30_000 }, () => {
  // `visible` and `samples` are the answers expected under `visibleGoal` and `samplesGoal` for the
  // same paint.
  it.each([
    {
      case: "page 23's middle in orange, a third of it under red spilt from the circle",
      page: page23Data,
      paint: (s: Surface) => {
        band(s, { x0: 30, x1: 61, y0: 27, y1: 71 }, ORANGE);
        // Laid second, so it hides the orange: 15 of the 31 units across turn red, and 16 stay
        // orange.
        band(s, { x0: 30, x1: 45, y0: 27, y1: 71 }, RED);
      },
      region: "kesisim_orta",
      visible: true,
      samples: false,
    },
    {
      case: "page 44's small blue triangle, its lower third under the rectangle's green",
      page: page44Data,
      paint: (s: Surface) => {
        band(s, { x0: 44, x1: 62, y0: 60.5, y1: 77.5 }, BLUE);
        // The green takes the rows from 68.5 down, leaving the blue to show from 60.5 to there.
        band(s, { x0: 44, x1: 62, y0: 68.5, y1: 77.5 }, GREEN);
      },
      region: "ucgen_mavi_2",
      visible: true,
      samples: false,
    },
    {
      case: "page 23's middle, most of it under the circle's red",
      page: page23Data,
      paint: (s: Surface) => {
        band(s, { x0: 30, x1: 61, y0: 27, y1: 71 }, ORANGE);
        // The red now reaches 22 of the 31 units across, against 15 in the first case, and the
        // middle no longer counts under either goal.
        band(s, { x0: 30, x1: 52, y0: 27, y1: 71 }, RED);
      },
      region: "kesisim_orta",
      visible: false,
      samples: false,
    },
    {
      case: "page 43's lemon, a third of it under black (no region's colour) that still counts against it",
      page: page43Data,
      paint: (s: Surface) => {
        // The yellow runs a little past the box on every side, so no bare rim can decide this
        // case: only the black band, 10 units wide from the left, can.
        band(s, { x0: LEMON.x0 - 0.7, x1: LEMON.x1 + 0.6, y0: LEMON.y0 - 0.4, y1: LEMON.y1 + 0.2 }, YELLOW);
        band(
          s,
          { x0: LEMON.x0 - 0.7, x1: LEMON.x0 + 9.3, y0: LEMON.y0 - 0.4, y1: LEMON.y1 + 0.2 },
          "#000000",
        );
      },
      region: "limon",
      visible: false,
      samples: false,
    },
    {
      case: "page 43's lemon, yellow everywhere but a wide margin along its outline",
      page: page43Data,
      // The paint stops about 3 units short of the box on each side, and even the stricter goal
      // accepts that margin.
      paint: (s: Surface) =>
        band(s, { x0: LEMON.x0 + 2.8, x1: LEMON.x1 - 2.9, y0: LEMON.y0 + 3.1, y1: LEMON.y1 - 2.8 }, YELLOW),
      region: "limon",
      visible: true,
      samples: true,
    },
  ])(
    "$case: seen $visible, by the stricter samples $samples",
    ({ page, paint, region, visible, samples }) => {
      // Each goal gets its own judge and its own painting. Comparing both answers as one object
      // shows the pair when a case fails.
      expect({
        visible: countedAfter(page, visibleGoal, paint).includes(region),
        samples: countedAfter(page, samplesGoal, paint).includes(region),
      }).toEqual({ visible, samples });
    },
  );
});

describe("a stroke begun just over a border", () => {
  // Page 19 at the height of 60: the yellow triangle ends at x 41.2, the green middle runs from 41.4 to about 60.
  const overTheLine = { x: 41.9, y: 60 };
  // The start, x 41.9, is 0.5 past the middle's edge at 41.4. From there one stroke turns back
  // into the triangle, whose colour the yellow is, and the other goes on over the middle.
  const intoTriangle = line(overTheLine, { x: 30, y: 60 }, 20);
  const intoMiddle = line(overTheLine, { x: 55, y: 60 }, 20);
  it.each([
    { case: "in the triangle's yellow, run on into the triangle", stroke: intoTriangle, heard: [] },
    {
      case: "in the triangle's yellow, run on across the middle (wrong at its end; the ink stays)",
      stroke: intoMiddle,
      heard: ["yanlis", "icon yanlis"],
    },
    {
      case: "in yellow, 2.5 units inside the middle (too far in)",
      stroke: line({ x: 44, y: 60 }, { x: 30, y: 60 }, 20),
      heard: ["yanlis", "icon yanlis", "refuse"],
    },
    {
      case: "a dab just over the line, not a stroke",
      stroke: line(overTheLine, { x: 42.5, y: 60 }, 3),
      heard: [],
    },
  ])("page 19, $case: $heard", ({ stroke, heard }) => {
    // The goal is null here and the expected lists hold no `wake`; the next test leaves the goal
    // to its default and does get one.
    const { judge } = colouring(page19Data, null);
    const run = new JudgeRun(judge);
    expect(run.stroke(stroke, { pen: pen(YELLOW) })).toEqual(heard);
  });

  it("a stroke over the line that the browser takes away is measured, never called wrong", () => {
    const { judge } = colouring(page19Data);
    const run = new JudgeRun(judge);
    run.press(overTheLine, pen(YELLOW));
    // Sent move by move, because `stroke` would end in a release. Released, this same path is
    // called wrong, as the table above shows; cancelled, it only asks for a wake.
    for (const p of intoMiddle) run.move(p, pen(YELLOW));
    expect(run.cancel()).toEqual(["wake 6000"]);
  });

  it("with every press refused near a border too, the same press over the line is refused", () => {
    // The last argument, 0, takes away the leeway near a border: `intoTriangle`, silent in the
    // table above, now gets the same three words as a press 2.5 units inside.
    const { judge } = colouring(page19Data, null, 0);
    expect(new JudgeRun(judge).stroke(intoTriangle, { pen: pen(YELLOW) })).toEqual([
      "yanlis",
      "icon yanlis",
      "refuse",
    ]);
  });
});

describe("ticks on the regions counted, and a pulse of those still short after a pause", {
  timeout: 30_000,
}, () => {
  // A short slant inside the lemon, drawn after the lemon is already counted: it earns no new tick
  // and serves only to start the wait again.
  const lemon = line({ x: LEMON.x0 + 3.3, y: LEMON.y0 + 5.6 }, { x: LEMON.x1 - 3.4, y: LEMON.y1 - 4.8 }, 2);
  const [rowStart, rowEnd] = [LEMON.x0 + 1.3, LEMON.x1 - 1.4];
  // Fourteen rows, 2 units apart, from 1.6 to 27.6 below the top of the box. Every other row runs
  // backwards, so the 28 points join into one zigzag without long diagonals between rows.
  const lemonRows = Array.from({ length: 14 }, (_, i) => LEMON.y0 + 1.6 + i * 2).flatMap((y, i) =>
    i % 2
      ? [
          { x: rowEnd, y },
          { x: rowStart, y },
        ]
      : [
          { x: rowStart, y },
          { x: rowEnd, y },
        ],
  );
  // The same rows over the orange, from its own box.
  const orange = regionBox(page43Data, "portakal");
  // Only the corner moves; the width and spacing of the rows stay those made for the lemon.
  const orangeRows = lemonRows.map((p: Point) => ({
    x: p.x - LEMON.x0 + orange.x0,
    y: p.y - LEMON.y0 + orange.y0,
  }));

  it("page 43: a pause after the lemon pulses the orange once; a stroke on starts the wait anew", () => {
    const { pen: painting } = colouring(page43Data);
    // Finds the id of the region under a point, or undefined off the regions, so that the run can
    // name places by region.
    const at = (p: Point) =>
      page43Data.areas.find((r) => isPointInPolygon(pagePoint(p.x, p.y), r.points))?.id;
    const run = new JudgeRun(painting, { naming: { view: gateWord, at } });
    const thick = pen("#ffeb3b", { currentSize: 16 });
    // The entries run in the order written, on one clock. The first stroke asks for a wake after
    // 6000: at 3000 nothing is said, at 6000 the orange pulses, and 6000 later there is no second
    // pulse. The slanted stroke asks for a new wake, so the orange pulses again; the last stroke
    // completes the page and asks for none.
    const seen = [
      run.stroke(lemonRows, { pen: thick }),
      run.wait(3000).wake(), // the pause asked for is not over
      run.wait(3000).wake(),
      run.wait(6000).wake(), // once a pause
      run.stroke(lemon, { pen: thick }),
      run.wait(6000).wake(),
      run.stroke(orangeRows, { pen: pen(ORANGE, { currentSize: 16 }) }),
      run.wait(6000).wake(), // the page is done
    ];
    // Cuts a `finish` word after its number and the word that follows, so the rest of it is not
    // compared; other words pass unchanged.
    expect(seen.map((words) => words.map((w) => w.replace(/^(finish \d+ \w+) .*$/, "$1")))).toEqual([
      ["tick limon", "wake 6000"],
      [],
      ["pulse portakal"],
      [],
      ["wake 6000"],
      ["pulse portakal"],
      ["tick portakal", "tebrikler", "stars portakal", "finish 1000 whole"],
      [],
    ]);
  });
});
