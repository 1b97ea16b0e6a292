// Content page 13: trace the seven squares and ring the two square objects.
import type { OutlineChoicePage } from "../engines/outlineChoice/data";
import { choiceTargets, sides } from "./tracing";

/**
 * Pairs seven outlines, each built by `sides` from four segments, with three labelled targets, two
 * `dogru` and one `yanlis`. Each outline's segments run down the left, along the bottom, up the
 * right and back along the top, so their order and the order of points within them carry the
 * drawing direction. The last point need not equal the first: `kare1` starts at 14.1, 15.3 and
 * ends at 14.5, 14.9. In a target row the last pair is the middle of the box before it: for
 * `dilim_ekmek`, 17.8 + 15 / 2 = 25.3 and 60.8 + 15 / 2 = 68.3, so move both together.
 */
export const page13Data: OutlineChoicePage = {
  instruction: "Kareleri çiz, benzerleri yuvarlak içine al.",
  outlines: {
    form: "sides",
    shapes: [
      {
        id: "kare1",
        segments: sides(
          [
            [14.1, 15.3],
            [14.3, 32.6],
          ],
          [
            [14.3, 32.6],
            [31.5, 32.5],
          ],
          [
            [31.5, 32.5],
            [32, 15.1],
          ],
          [
            [32, 15.1],
            [14.5, 14.9],
          ],
        ),
      },
      {
        id: "kare2",
        segments: sides(
          [
            [37.5, 18.4],
            [37.6, 29.2],
          ],
          [
            [37.6, 29.2],
            [48, 29],
          ],
          [
            [48, 29],
            [47.8, 18.4],
          ],
          [
            [47.8, 18.4],
            [37.5, 18.4],
          ],
        ),
      },
      {
        id: "kare3",
        segments: sides(
          [
            [55, 16.1],
            [54.8, 31.5],
          ],
          [
            [54.8, 31.5],
            [70.2, 31.7],
          ],
          [
            [70.2, 31.7],
            [70.5, 16.1],
          ],
          [
            [70.5, 16.1],
            [55, 16.1],
          ],
        ),
      },
      {
        id: "kare4",
        segments: sides(
          [
            [78.5, 19.9],
            [78.6, 27.8],
          ],
          [
            [78.6, 27.8],
            [86.3, 27.7],
          ],
          [
            [86.3, 27.7],
            [86.3, 19.7],
          ],
          [
            [86.3, 19.7],
            [78.6, 19.6],
          ],
        ),
      },
      {
        id: "kare5",
        segments: sides(
          [
            [17.7, 37.9],
            [17.7, 53.5],
          ],
          [
            [17.7, 53.5],
            [33.1, 53.3],
          ],
          [
            [33.1, 53.3],
            [33.1, 37.5],
          ],
          [
            [33.1, 37.8],
            [17.9, 37.6],
          ],
        ),
      },
      {
        id: "kare6",
        segments: sides(
          [
            [44.1, 39.9],
            [44, 51.4],
          ],
          [
            [44, 51.4],
            [55.5, 51.4],
          ],
          [
            [55.5, 51.4],
            [55.6, 39.9],
          ],
          [
            [55.6, 39.9],
            [44, 40.1],
          ],
        ),
      },
      {
        id: "kare7",
        segments: sides(
          [
            [66.5, 36.8],
            [66.5, 54.7],
          ],
          [
            [66.5, 54.7],
            [84, 54.5],
          ],
          [
            [84, 54.5],
            [84.1, 36.6],
          ],
          [
            [84.1, 36.6],
            [66.5, 36.6],
          ],
        ),
      },
    ],
  },
  targets: choiceTargets([
    ["dilim_ekmek", "dogru", [17.8, 60.8, 15, 15], [25.3, 68.3]],
    ["bowling_topu", "yanlis", [45, 63, 10, 10], [50, 68]],
    ["hediye_kutusu", "dogru", [66.5, 60.7, 15, 15], [74, 68.2]],
  ]),
};
