// Content page 8: trace the seven triangles and ring the two triangular objects.
import type { OutlineChoicePage } from "../engines/outlineChoice/data";
import { choiceTargets, sides } from "./tracing";

/**
 * Joins seven outlines of three sides each with three objects, two of them "dogru". The order of
 * the pairs is the order of the sides: from the top down the left, along the bottom, then up the
 * right. A side starts where the previous one ended, exactly in ucgen2 to ucgen7 and within about
 * half a unit in ucgen1. The last side ends just beside the first corner: ucgen2 starts at (50,
 * 16.1) and ends at (49.8, 15.8). When a corner moves, both sides that meet there need the new
 * value.
 */
export const page8Data: OutlineChoicePage = {
  instruction: "Üçgenleri çiz, benzerleri yuvarlak içine al.",
  outlines: {
    form: "sides",
    shapes: [
      {
        id: "ucgen1",
        segments: sides(
          [
            [28.4, 12.3],
            [16.7, 33.3],
          ],
          [
            [16.6, 32.8],
            [40.4, 33],
          ],
          [
            [40.1, 33],
            [28.4, 12.1],
          ],
        ),
      },
      {
        id: "ucgen2",
        segments: sides(
          [
            [50, 16.1],
            [42.2, 29.3],
          ],
          [
            [42.2, 29.3],
            [57.7, 29.2],
          ],
          [
            [57.7, 29.2],
            [49.8, 15.8],
          ],
        ),
      },
      {
        id: "ucgen3",
        segments: sides(
          [
            [71.3, 12.3],
            [59.7, 32.8],
          ],
          [
            [59.7, 32.8],
            [83, 32.6],
          ],
          [
            [83, 32.6],
            [71.5, 12.1],
          ],
        ),
      },
      {
        id: "ucgen4",
        segments: sides(
          [
            [20.6, 38.6],
            [13.6, 50.7],
          ],
          [
            [13.6, 50.7],
            [27.4, 50.7],
          ],
          [
            [27.4, 50.7],
            [20.3, 38.6],
          ],
        ),
      },
      {
        id: "ucgen5",
        segments: sides(
          [
            [40.1, 36.6],
            [31.6, 52.5],
          ],
          [
            [31.6, 52.5],
            [48.7, 52.2],
          ],
          [
            [48.7, 52.2],
            [40.2, 36.8],
          ],
        ),
      },
      {
        id: "ucgen6",
        segments: sides(
          [
            [59.5, 40.1],
            [54.5, 49.2],
          ],
          [
            [54.5, 49.2],
            [64.9, 49],
          ],
          [
            [64.9, 49],
            [59.7, 40.1],
          ],
        ),
      },
      {
        id: "ucgen7",
        segments: sides(
          [
            [79.1, 38.6],
            [72.2, 50.5],
          ],
          [
            [72.2, 50.5],
            [86.1, 50.5],
          ],
          [
            [86.1, 50.5],
            [79.1, 38.4],
          ],
        ),
      },
    ],
  },
  targets: choiceTargets([
    ["tabak", "yanlis", [13, 58, 20, 22], [23, 69]],
    ["cadir", "dogru", [40, 55, 20, 30], [50, 70]],
    ["gonye", "dogru", [63, 60, 25, 18], [75, 70]],
  ]),
};
