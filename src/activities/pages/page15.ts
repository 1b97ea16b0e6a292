// Content page 15: four numbered shapes to paint red, one after another in their order; the other six are to
// stay clean.
import { type PagePoint, pagePoint } from "../core/points";
import type { ColorShapesPage } from "../engines/colorShapes/data";
import type { ColorShape } from "../engines/colorShapes/judge";

/**
 * Lets a shape be written as bare [x, y] pairs, each turned into a page point in the order given.
 * It does not close the ring or check its length, so a call with no pairs gives an empty list and
 * the closing edge depends on the vertices listed.
 */
const outline = (...xy: readonly (readonly [number, number])[]): PagePoint[] =>
  xy.map(([x, y]) => pagePoint(x, y));

/**
 * The "dogru" entries are the four to paint, and their ids step0 to step3 run in the same order as
 * the list; keep both in step when adding or moving one. The order goes rightwards along one row,
 * iconX 22.4, 39.8, 57.5, and then up: step3 keeps iconX 57.5 while iconY drops from 57.5 to 41.5.
 * The icon point of each shape lies inside its own outline, so move the two together. Every
 * outline ends within about half a unit of where it began; step0 runs from (22.4, 50.7) to (22.6,
 * 50.4).
 */
const targets: ColorShape[] = [
  {
    id: "step0",
    type: "dogru",
    iconX: 22.4,
    iconY: 57.5,
    points: outline(
      [22.4, 50.7],
      [16.7, 53.5],
      [15.4, 58.1],
      [17.7, 63.3],
      [22.2, 64.9],
      [27.4, 62.9],
      [29.5, 58.6],
      [28.4, 54],
      [25.8, 51.7],
      [22.6, 50.4],
    ),
  },
  {
    id: "step1",
    type: "dogru",
    iconX: 39.8,
    iconY: 57.5,
    points: outline(
      [39.7, 50.7],
      [44, 52],
      [47, 57.3],
      [44.8, 63.1],
      [40.4, 65.1],
      [34.6, 62.6],
      [32.9, 57.8],
      [35, 52.7],
      [39.6, 50.7],
    ),
  },
  {
    id: "step2",
    type: "dogru",
    iconX: 57.5,
    iconY: 57.5,
    points: outline(
      [56.3, 50.7],
      [51.2, 54],
      [50.9, 60.6],
      [56.3, 65.1],
      [56.3, 65.1],
      [62.4, 62.6],
      [64.4, 58.5],
      [63.4, 53.8],
      [60.2, 51.4],
      [56.3, 50.5],
    ),
  },
  {
    id: "step3",
    type: "dogru",
    iconX: 57.5,
    iconY: 41.5,
    points: outline(
      [56.9, 34.3],
      [51.1, 38.1],
      [51.1, 44.7],
      [55.6, 48.5],
      [61.1, 47.5],
      [64.1, 44.1],
      [63.9, 38.8],
      [61.1, 35.3],
      [57.1, 34.3],
    ),
  },
  {
    id: "yanlis1",
    type: "yanlis",
    iconX: 40,
    iconY: 41.5,
    points: outline([40.1, 35.5], [32.9, 47.5], [46.9, 47.5], [39.9, 35.3]),
  },
  {
    id: "yanlis2",
    type: "yanlis",
    iconX: 74.8,
    iconY: 57.8,
    points: outline([67.9, 50.7], [67.9, 64.8], [81.9, 64.9], [81.7, 50.9], [67.8, 50.7]),
  },
  {
    id: "yanlis3",
    type: "yanlis",
    iconX: 22.5,
    iconY: 74,
    points: outline(
      [15.9, 72.1],
      [18.7, 80.2],
      [25.6, 80.7],
      [29.4, 75.9],
      [28.2, 69.9],
      [23.2, 67.3],
      [17.1, 70.2],
      [15.8, 72.2],
    ),
  },
  {
    id: "yanlis4",
    type: "yanlis",
    iconX: 39.9,
    iconY: 74.3,
    points: outline([32.9, 67.3], [32.9, 81.3], [46.9, 81.3], [47, 67.3], [32.9, 67.3]),
  },
  {
    id: "yanlis5",
    type: "yanlis",
    iconX: 57.6,
    iconY: 74.1,
    points: outline(
      [57.1, 67.1],
      [51.1, 71.2],
      [51.7, 78.7],
      [57.6, 81.3],
      [62.9, 78.5],
      [64.2, 72.4],
      [60.8, 68.1],
      [57.1, 66.9],
    ),
  },
  {
    id: "yanlis6",
    type: "yanlis",
    iconX: 74.9,
    iconY: 74.1,
    points: outline([75.1, 68.2], [67.9, 80.3], [81.9, 80.3], [74.7, 67.9]),
  },
];

/**
 * `totalRequiredToFinish` must equal the number of "dogru" entries in `targets`, here 4; the six
 * "yanlis" shapes are not part of that count. The three entries in `colors` are CSS spellings of
 * one and the same red, so no second shade is let in.
 */
export const page15Data: ColorShapesPage = {
  instruction: "Numaralı şekilleri sırayla kırmızıya boya.",
  targets,
  iconWidth: 45,
  rules: {
    totalRequiredToFinish: 4,
    errorCell: 1,
    progressCell: 0.2,
    wrongColorLimit: 2,
    wrongShapeLimit: 5,
    progressThreshold: 90,
    // `isColorRequired`: of the palette, only "#ff0000".
    colors: ["red", "#ff0000", "rgb(255,0,0)"],
    wrongIconStay: 500,
    wrongIconFade: 300,
    strokeCheckpointDelay: 100,
    resultDelay: 800,
    starAnchorMs: 2000,
  },
  checkpoints: { afterReset: { atOnce: "drop", afterMs: 300 } },
};
