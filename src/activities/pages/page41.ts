// Content page 41: a caterpillar crawling right, green and yellow in turn; each body circle lies under the next.

import { colorFamilies } from "../core/colors";
import { pagePoint as p } from "../core/points";
import { regionPage } from "./gates";

/**
 * Describes the body as five regions, alternating between two colour families, whose outlines meet
 * along shared curves. A seam is written out in both neighbours, so a point moved in one has to
 * move in the other, or a gap or overlap opens between two colours.
 */
const { yesil, sari } = colorFamilies;

/**
 * The seam between tirtil_1 and tirtil_2 runs through (39.7, 70.2), (39.1, 65.7) and (41.1, 62.2)
 * in both lists. In tirtil_1 its upper part joins the last point to the first, so neither end of
 * that list can move alone. Seams may differ by a point: only tirtil_3 has (47.6, 67.2).
 */
export const page41Data = regionPage("Tırtılı noktaların rengine boya.", [
  {
    // The last circle: round on the left, cut on the right by the next circle's curve.
    id: "tirtil_1",
    targetColors: yesil,
    points: [
      p(41.1, 62.2),
      p(39.6, 60.6),
      p(37.2, 60.1),
      p(34.9, 60.9),
      p(32.9, 63),
      p(31.8, 66.5),
      p(32.2, 70),
      p(34, 72.7),
      p(36.7, 74.4),
      p(39.8, 74.3),
      p(42.5, 73.7),
      p(39.7, 70.2),
      p(39.1, 65.7),
    ],
  },
  {
    id: "tirtil_2",
    targetColors: sari,
    points: [
      p(50.9, 74.1),
      p(45.7, 75.3),
      p(42.4, 73.6),
      p(39.7, 70.2),
      p(39.1, 65.7),
      p(41.1, 62.2),
      p(44.5, 60.1),
      p(49.8, 60.5),
      p(47.8, 64.8),
      p(48.1, 69.7),
      p(49.3, 71.8),
      p(51.1, 73.9),
    ],
  },
  {
    id: "tirtil_3",
    targetColors: yesil,
    points: [
      p(61.3, 58),
      p(57.6, 57.9),
      p(53.5, 58.7),
      p(49.8, 60.5),
      p(47.8, 64.8),
      p(47.6, 67.2),
      p(48.1, 69.7),
      p(49.3, 71.8),
      p(51.1, 73.9),
      p(55, 75.6),
      p(60.6, 73.4),
      p(57.2, 67.3),
      p(58.9, 60.3),
    ],
  },
  {
    id: "tirtil_4",
    targetColors: sari,
    points: [
      p(64, 57.1),
      p(61.3, 58),
      p(58.9, 60.3),
      p(57.5, 63.6),
      p(57.2, 67.3),
      p(58.2, 70.8),
      p(60.6, 73.4),
      p(64.2, 74.6),
      p(68.4, 74),
      p(72.5, 71.6),
      p(68.6, 69.9),
      p(65.6, 66),
      p(66.3, 59.3),
    ],
  },
  {
    id: "tirtil_kafa",
    targetColors: yesil,
    points: [
      p(72.5, 71.6),
      p(78.5, 71.4),
      p(84.5, 68),
      p(85.9, 62.3),
      p(83.6, 56.8),
      p(79.1, 53.7),
      p(71.4, 53.7),
      p(66.3, 59.3),
      p(65.6, 66),
      p(68.6, 69.9),
      p(72.7, 71.4),
    ],
  },
]);
