import { describe, expect, it } from "vitest";
import { circleGuide } from "../../../src/activities/engines/circle/guide";
import { strokePathGuide } from "../../../src/activities/engines/strokePath/guide";
import { strokePathDefaults } from "../../../src/activities/engines/strokePath/judge";
import { guideRequested } from "../../../src/activities/kit/guide";
import { page1Data } from "../../../src/activities/pages/page1";
import { page2Data } from "../../../src/activities/pages/page2";
import { page5Data } from "../../../src/activities/pages/page5";
import { page11Data } from "../../../src/activities/pages/page11";
import { page16Data } from "../../../src/activities/pages/page16";
import { page29Data } from "../../../src/activities/pages/page29";
import { page37Data } from "../../../src/activities/pages/page37";
import { page45Data } from "../../../src/activities/pages/page45";

describe("the alignment guide", () => {
  it.each([
    { search: "?kilavuz=1", on: true },
    { search: "?sayfa=4&kilavuz=1", on: true },
    { search: "", on: false },
    { search: "?kilavuz=0", on: false },
    { search: "?kilavuz", on: false },
  ])("address '$search': $on", ({ search, on }) => {
    expect(guideRequested(search)).toBe(on);
  });

  // An editor must find every item of the data on the page, with right and wrong told apart.
  it.each([page2Data, page5Data, page11Data, page16Data, page29Data, page37Data, page45Data])(
    "page $contentPage: every target is drawn under its id, in the tone of its type",
    (data) => {
      const marks = circleGuide(data.targets);
      expect(marks.map((m) => [m.label, m.kind, m.tone])).toEqual(
        data.targets.map((t) => [
          t.id,
          t.type === "paint" ? "outline" : "box",
          { correct: "dogru", wrong: "yanlis", paint: "bilgi" }[t.type],
        ]),
      );
    },
  );

  it("page 1: each path's corridor, and its zones at the judge's sizes", () => {
    const marks = strokePathGuide(page1Data.shapes, strokePathDefaults);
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
