// Content page 21: trace the six rectangles and ring the two rectangular objects.
import type { OutlineChoicePage } from "../engines/outlineChoice/data";
import { choiceTargets, sides } from "./tracing";

/**
 * Every rectangle is given as four sides in drawing order: down the left, along the bottom, up the
 * right and back along the top. Each side starts exactly where the one before ended, so a moved
 * corner has to be changed in two places. The last side may stop a little off the first corner, by
 * no more than 0.3 on either axis: dikdortgen1 starts at (11.1, 15.1) and ends at (11.4, 14.9). In
 * `choiceTargets` the second pair is the middle of the box, worked out by hand: kapi has 73 + 7 /
 * 2 = 76.5 and 63 + 10 / 2 = 68.
 */
export const page21Data: OutlineChoicePage = {
  instruction: "Dikdörtgenleri çiz, benzerleri yuvarlak içine al.",
  outlines: {
    form: "sides",
    shapes: [
      {
        id: "dikdortgen1",
        segments: sides(
          [
            [11.1, 15.1],
            [10.9, 45.4],
          ],
          [
            [10.9, 45.4],
            [28.6, 45.4],
          ],
          [
            [28.6, 45.4],
            [28.7, 14.9],
          ],
          [
            [28.7, 14.9],
            [11.4, 14.9],
          ],
        ),
      },
      {
        id: "dikdortgen2",
        segments: sides(
          [
            [34.1, 18.9],
            [34.2, 27.5],
          ],
          [
            [34.2, 27.5],
            [50.1, 27.7],
          ],
          [
            [50.1, 27.7],
            [50.4, 18.7],
          ],
          [
            [50.4, 18.7],
            [34.2, 18.9],
          ],
        ),
      },
      {
        id: "dikdortgen3",
        segments: sides(
          [
            [55.3, 15.6],
            [55.1, 39.6],
          ],
          [
            [55.1, 39.6],
            [67.9, 39.6],
          ],
          [
            [67.9, 39.6],
            [67.9, 15.6],
          ],
          [
            [67.9, 15.6],
            [55.3, 15.6],
          ],
        ),
      },
      {
        id: "dikdortgen4",
        segments: sides(
          [
            [73, 21.1],
            [72.8, 31.5],
          ],
          [
            [72.8, 31.5],
            [89.3, 31.5],
          ],
          [
            [89.3, 31.5],
            [89.3, 21.1],
          ],
          [
            [89.3, 21.1],
            [73.1, 21.1],
          ],
        ),
      },
      {
        id: "dikdortgen5",
        segments: sides(
          [
            [36.7, 33.5],
            [36.7, 53],
          ],
          [
            [36.7, 53],
            [47.8, 53.2],
          ],
          [
            [47.8, 53.2],
            [47.8, 33.3],
          ],
          [
            [47.8, 33.3],
            [36.7, 33.8],
          ],
        ),
      },
      {
        id: "dikdortgen6",
        segments: sides(
          [
            [52.9, 43.4],
            [53, 52.5],
          ],
          [
            [53, 52.5],
            [83, 52.2],
          ],
          [
            [83, 52.2],
            [83.2, 43.2],
          ],
          [
            [83.2, 43.2],
            [52.9, 43.4],
          ],
        ),
      },
    ],
  },
  targets: choiceTargets([
    ["kitap", "dogru", [19.5, 64.5, 10, 10], [24.5, 69.5]],
    ["calgı_aleti", "yanlis", [46, 64, 10, 10], [51, 69]],
    ["kapi", "dogru", [73, 63, 7, 10], [76.5, 68]],
  ]),
};
