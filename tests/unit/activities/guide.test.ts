/*
 * Checks when the page address turns the alignment guide on, and that the guide draws what the
 * engines work with. Each engine turns its page data into items, `guideMarks` turns those into
 * labelled marks, and the tests compare the marks with the data in number and order.
 */
import { describe, expect, it } from "vitest";
import { guideMarks } from "../../../src/activities/core/items";
import { circleEngine } from "../../../src/activities/engines/circle/engine";
import { gateEngine } from "../../../src/activities/engines/gate/engine";
import { strokePathEngine } from "../../../src/activities/engines/strokePath/engine";
import { guideRequested } from "../../../src/activities/kit/guide";
import { pagesOf } from "../../../src/activities/pages/catalogue";
import { page1Data } from "../../../src/activities/pages/page1";

describe("the alignment guide", () => {
  it.each([
    { search: "?kilavuz=1", on: true },
    { search: "?sayfa=4&kilavuz=1", on: true },
    { search: "", on: false },
    { search: "?kilavuz=0", on: false },
    { search: "?kilavuz", on: false },
  ])("address '$search': $on", ({ search, on }) => {
    // Only the value 1 counts: the bare name and 0 leave the guide off.
    expect(guideRequested(search)).toBe(on);
  });

  // An editor must find every item of the data on the page, with right and wrong told apart.
  it.each(pagesOf("circle"))(
    "page $page: every target is drawn under its id, in the tone of its type",
    ({ data }) => {
      const marks = guideMarks(circleEngine.items(data));
      // A `paint` target must come out as an outline in the tone `bilgi`; the other targets are
      // boxes whose tone is their own type.
      expect(marks.map((m) => [m.label, m.kind, m.tone])).toEqual(
        data.targets.map((t) => [
          t.id,
          t.type === "paint" ? "outline" : "box",
          t.type === "paint" ? "bilgi" : t.type,
        ]),
      );
    },
  );

  it.each(pagesOf("gate"))(
    "page $page: every region's outline exactly as the gate reads it, under its id",
    ({ data }) => {
      // A mark that is no outline gives its kind in place of points, so it cannot match.
      expect(
        guideMarks(gateEngine.items(data)).map((m) => [m.label, m.kind === "outline" ? m.points : m.kind]),
      ).toEqual(data.areas.map((r) => [r.id, r.points]));
    },
  );

  it("page 1: each path's corridor, and its zones at the judge's sizes", () => {
    const marks = guideMarks(strokePathEngine.items(page1Data));
    // Each path gives four marks. A mark of another kind would show as 0, which no expected row
    // holds.
    expect(
      marks.map((m) => [m.label, m.kind === "band" ? m.width : m.kind === "circle" ? m.radius : 0]),
    ).toEqual([
      ["1. yol", 6],
      ["orta", 8],
      ["başla", 1],
      ["bitiş", 1],
      ["2. yol", 6],
      ["orta", 8],
      ["başla", 1],
      ["bitiş", 1],
    ]);
  });
});
