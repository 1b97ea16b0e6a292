/*
 * Checks the Turkish text for a duration in seconds, given as a number or a numeric string.
 */
import { describe, expect, it } from "vitest";
import { timeText } from "../../../src/shell/media/timeText";

describe("timeText", () => {
  // Rounding comes before the split into minutes: 59.5 becomes 60 and then "1 dk 0 sn", never "60
  // saniye". There is no hour form.
  it.each([
    { duration: 0, text: "0 saniye" },
    { duration: 42, text: "42 saniye" },
    { duration: 59.4, text: "59 saniye" },
    { duration: 59.5, text: "1 dk 0 sn" },
    { duration: 75, text: "1 dk 15 sn" },
    { duration: "75.4", text: "1 dk 15 sn" },
    { duration: "12.5", text: "13 saniye" },
    { duration: 3600, text: "60 dk 0 sn" },
  ])("$duration → $text", ({ duration, text }) => {
    expect(timeText(duration)).toBe(text);
  });

  // Number() turns null and blank strings into 0, so these must be told apart from a real duration
  // of 0.
  it.each([undefined, null, "", "  ", "abc", Number.NaN, Number.POSITIVE_INFINITY])(
    "%s gives no time line",
    (duration) => {
      expect(timeText(duration)).toBeNull();
    },
  );
});
