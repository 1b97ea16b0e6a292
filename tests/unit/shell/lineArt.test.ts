/*
 * Checks the conversion of a printed picture into line art, where dark lines stay opaque and paper
 * and colours become transparent. lineAlpha judges one colour, and toLineArt applies this to a
 * whole pixel array in place.
 */
import { describe, expect, it } from "vitest";
import { LINE_DARK, LINE_LIGHT, lineAlpha, toLineArt } from "../../../src/shell/book/lineArt";

describe("line art", () => {
  // Purple has a luma of about 90, which would pass for a partly dark line, yet its blue channel
  // is 176 and so it vanishes.
  it.each([
    { what: "a black line", rgb: [0, 0, 0], alpha: 255 },
    { what: "the stand-in pictures' dark grey line", rgb: [0x3a, 0x3a, 0x44], alpha: 255 },
    { what: "the darkest edge still fully line", rgb: [LINE_DARK, LINE_DARK, LINE_DARK], alpha: 255 },
    { what: "an anti-aliased edge half way", rgb: [128, 128, 128], alpha: 128 },
    { what: "the lightest edge no line", rgb: [LINE_LIGHT, LINE_LIGHT, LINE_LIGHT], alpha: 0 },
    { what: "the paper", rgb: [0xfd, 0xfd, 0xf5], alpha: 0 },
    // Dark by luma, yet bright in their own channel: printed colour, not line.
    { what: "a red dot", rgb: [0xff, 0, 0], alpha: 0 },
    { what: "a purple dot", rgb: [0x9c, 0x27, 0xb0], alpha: 0 },
    { what: "a blue dot", rgb: [0x21, 0x96, 0xf3], alpha: 0 },
  ])("$what: alpha $alpha", ({ rgb: [r, g, b], alpha }) => {
    expect(lineAlpha(r, g, b)).toBe(alpha);
  });

  it("keeps each pixel's colour, lowers only its alpha, and leaves transparent pixels transparent", () => {
    // Four bytes per pixel: red, green, blue, alpha. The last two are black, which alone would
    // give 255, but their own alpha of 0 and 100 must not be raised.
    const pixels = new Uint8ClampedArray([
      ...[0x3a, 0x3a, 0x44, 255],
      ...[0xff, 0xeb, 0x3b, 255],
      ...[128, 128, 128, 255],
      ...[0, 0, 0, 0],
      ...[0, 0, 0, 100],
    ]);
    toLineArt(pixels);
    expect([...pixels]).toEqual([
      ...[0x3a, 0x3a, 0x44, 255],
      ...[0xff, 0xeb, 0x3b, 0],
      ...[128, 128, 128, 128],
      ...[0, 0, 0, 0],
      ...[0, 0, 0, 100],
    ]);
  });
});
