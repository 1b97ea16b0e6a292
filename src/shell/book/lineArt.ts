// A page picture's line art: its dark pixels kept, everything else made transparent, so that the printed lines
// can lie over a child's colouring as a crayon lies under them. Darkness is the brightest channel, not the luma:
// a saturated red or purple (a colour dot, a printed fill) is bright in its own channel and stays out, while black
// and dark grey lines, lettering and pupils stay in. No DOM here.

/** At or below this brightest channel a pixel is fully line. */
export const LINE_DARK = 96;
/** At or above it a pixel is no line at all; in between its edge fades, so anti-aliased lines stay smooth. */
export const LINE_LIGHT = 160;

/** How much of a pixel is line, 0 to 255, from its brightest channel. */
export function lineAlpha(r: number, g: number, b: number): number {
  const value = Math.max(r, g, b);
  if (value <= LINE_DARK) return 255;
  if (value >= LINE_LIGHT) return 0;
  return Math.round((255 * (LINE_LIGHT - value)) / (LINE_LIGHT - LINE_DARK));
}

/** Turns RGBA pixels into their line art in place: each keeps its colour, with the line's share as its alpha. */
export function toLineArt(pixels: Uint8ClampedArray): void {
  for (let i = 0; i < pixels.length; i += 4) {
    // A pixel that is transparent already stays so.
    pixels[i + 3] = Math.min(pixels[i + 3], lineAlpha(pixels[i], pixels[i + 1], pixels[i + 2]));
  }
}
