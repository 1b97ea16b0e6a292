/*
 * Pins how a pen colour is matched against a list of accepted colours. The first suite runs the
 * real PALETTE through the family lists, so a change to either side shows up here. The second uses
 * a hand-made list to probe empty, spaced, upper-case and over-long pens.
 */
import { describe, expect, it } from "vitest";
import { type ColorMatchForm, checkColorMatch, colorFamilies } from "../../../src/activities/core/colors";
import { PALETTE } from "../../../src/shell/tools/palette";

const FORMS: ColorMatchForm[] = ["equal", "member", "contains"];

describe("colour families", () => {
  it.each([
    { family: "sari", palette: ["#ffeb3b", "#ffc107"] },
    { family: "mavi", palette: ["#2196f3", "#03a9f4"] },
    { family: "yesil", palette: ["#4caf50", "#8bc34a"] },
    { family: "turuncu", palette: ["#ff8c00", "#ff5722"] },
    { family: "kirmizi", palette: ["#ff0000"] },
    { family: "mor", palette: ["#9c27b0"] },
  ] as const)(
    "$family accepts exactly $palette of the palette, in all three forms",
    ({ family, palette }) => {
      for (const form of FORMS) {
        // filter keeps PALETTE's order and toEqual compares order, so each expected list must
        // follow the palette's own order.
        const accepted = PALETTE.filter((c) => checkColorMatch(c, colorFamilies[family], form));
        expect({ form, accepted }).toEqual({ form, accepted: palette });
      }
    },
  );

  it("the three forms agree on every palette colour against every family", () => {
    for (const list of Object.values(colorFamilies)) {
      for (const color of PALETTE) {
        const answers = FORMS.map((form) => checkColorMatch(color, list, form));
        // Each answer is compared with the first, so agreeing on false passes just as agreeing on
        // true does.
        expect({ color, list, answers }).toEqual({ color, list, answers: answers.map(() => answers[0]) });
      }
    }
  });
});

describe("checkColorMatch", () => {
  const blues = ["blue", "#3f51b5", "rgb(0,0,255)", "#2196f3", "#03a9f4"];
  it.each([
    { pen: "", form: "member", match: false },
    { pen: "", form: "contains", match: false },
    { pen: "#2196F3", form: "member", match: true },
    { pen: " #2196f3 ", form: "equal", match: true },
    { pen: "rgb(0, 0, 255)", form: "member", match: true },
    { pen: "#2196f3aa", form: "contains", match: true },
    { pen: "#2196f3aa", form: "member", match: false },
    { pen: "#ff0000", form: "contains", match: false },
  ] as const)("pen $pen, form $form: $match", ({ pen, form, match }) => {
    // "#2196f3aa" passes "contains" because it holds the entry "#2196f3", but it equals no entry,
    // so "member" turns it down.
    expect(checkColorMatch(pen, blues, form)).toBe(match);
  });
});
