/*
 * Turns the page data of four engines into guide marks and checks them against the ids, widths and
 * radii expected for each page. Every test takes the same route: an engine's `items` feeds
 * `guideMarks`, and the resulting marks are filtered by kind, label or tone. The comparisons are
 * ordered lists or counts, so a missing, extra or misplaced mark among those selected fails.
 */
import { describe, expect, it } from "vitest";
import { guideMarks } from "../../../src/activities/core/items";
import { mazeEngine } from "../../../src/activities/engines/maze/engine";
import { outlineChoiceEngine } from "../../../src/activities/engines/outlineChoice/engine";
import { outlineFillEngine } from "../../../src/activities/engines/outlineFill/engine";
import { tracePaintEngine } from "../../../src/activities/engines/tracePaint/engine";
import { pagesOf } from "../../../src/activities/pages/catalogue";
import { page3Data } from "../../../src/activities/pages/page3";
import { page17Data } from "../../../src/activities/pages/page17";
import { page35Data } from "../../../src/activities/pages/page35";

// An editor lining real art up with the data must find every outline, object, figure and string under its id,
// at the width the judge reads.
describe("the alignment guide of the tracing pages", () => {
  it.each(pagesOf("outlineChoice"))(
    "page $page: every outline's corridor and every object's box",
    ({ data }) => {
      const marks = guideMarks(outlineChoiceEngine.items(data));
      // Unlabelled marks and the "başla" ones belong to no single id, so they are dropped before
      // the one-to-one comparison with the data.
      const labelled = marks.filter((m) => m.label !== "" && m.label !== "başla");
      // Outlines must come before targets, each in data order. A band shows its width and other
      // marks their kind, so an outline drawn as a box would give "box" where 5.6 is expected.
      expect(labelled.map((m) => [m.label, m.kind === "band" ? m.width : m.kind])).toEqual([
        ...data.outlines.shapes.map((s) => [s.id, 5.6]),
        ...data.targets.map((t) => [t.id, "box"]),
      ]);
    },
  );

  it("page 3: the ring's eighteen segments and the block its red is measured in", () => {
    const marks = guideMarks(outlineFillEngine.items(page3Data));
    const block = marks.find((m) => m.kind === "box");
    // If no box is found, the zero box makes the pixel comparison fail instead of throwing. Page
    // units run to 100 on both axes, so x scales by 6 and y by 6.25: a square of 351.6 pixels is
    // 58.6 units wide but 56.256 high.
    const box = block?.kind === "box" ? block.box : { x: 0, y: 0, w: 0, h: 0 };
    // 351.6 pixels square on the 600 x 625 surface, from (124.2, 103.125).
    expect({
      bands: marks.filter((m) => m.kind === "band").length,
      px: [box.x * 6, box.y * 6.25, box.w * 6, box.h * 6.25].map((v) => Math.round(v * 1000) / 1000),
    }).toEqual({ bands: 18, px: [124.2, 103.125, 351.6, 351.6] });
  });

  it("page 35: the way, its entrance and goal, and every fail point at the radius that trips it", () => {
    const marks = guideMarks(mazeEngine.items(page35Data));
    // Tone separates the fail points from other circles. Collapsing their radii into a set then
    // shows that all 29 share the single value 1.4.
    const fails = marks.filter((m) => m.kind === "circle" && m.tone === "yanlis");
    expect({
      fails: fails.length,
      radii: [...new Set(fails.map((m) => (m.kind === "circle" ? m.radius : 0)))],
      ends: marks.filter((m) => m.label === "giriş" || m.label === "hedef").map((m) => m.label),
    }).toEqual({ fails: 29, radii: [1.4], ends: ["giriş", "hedef"] });
  });

  it("page 17: each figure's outline and each string's corridor under its id", () => {
    const marks = guideMarks(tracePaintEngine.items(page17Data));
    // The pattern admits only `ball` or `ip` plus one digit, so other marks on the page may change
    // without breaking this. Figures are expected ahead of strings.
    expect(marks.filter((m) => /^(ball|ip)\d$/.test(m.label)).map((m) => [m.label, m.kind])).toEqual([
      ["ball1", "outline"],
      ["ball2", "outline"],
      ["ball3", "outline"],
      ["ip1", "band"],
      ["ip2", "band"],
      ["ip3", "band"],
    ]);
  });
});
