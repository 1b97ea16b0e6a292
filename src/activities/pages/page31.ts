// Content page 31: a ladybird's head and the five spots on its wing, all coloured yellow.

import { colorFamilies } from "../core/colors";
import { pagePoint as p } from "../core/points";
import { regionPage } from "./gates";

/**
 * A single family serves all six regions, and each is handed the same array, not a copy; changing
 * its contents in place would alter every one of them.
 */
const { sari } = colorFamilies;

/**
 * Some outlines repeat their first vertex at the end and some do not: ustkanat_daire_2 returns to
 * (45.3, 38.9), while daire_kafa stops at (24.3, 30.2) and leaves the edge back to (29.7, 29.1)
 * implied. Code reading these points cannot count on a repeated vertex. The head is symmetric
 * about x = 29.7, for example 35.1 and 24.3 at y 30.2, so a vertex moved on one side needs its
 * mirror moved too.
 */
export const page31Data = regionPage("Başı ve benekleri sarıya boya.", [
  {
    id: "daire_kafa",
    targetColors: sari,
    points: [
      p(29.7, 29.1),
      p(35.1, 30.2),
      p(39.5, 33.4),
      p(41.9, 38),
      p(41.9, 43),
      p(39.5, 47.6),
      p(35.1, 50.8),
      p(29.7, 51.9),
      p(24.3, 50.8),
      p(19.9, 47.6),
      p(17.5, 43),
      p(17.5, 38),
      p(19.9, 33.4),
      p(24.3, 30.2),
    ],
  },
  {
    id: "ustkanat_daire_1",
    targetColors: sari,
    points: [
      p(52.8, 32.2),
      p(52.1, 26.8),
      p(54.1, 22.8),
      p(58.5, 20.2),
      p(64.3, 20.6),
      p(67.9, 23.7),
      p(69.7, 27.5),
      p(68.7, 32.4),
      p(66.7, 35.1),
      p(61.6, 36.9),
      p(56.8, 36.3),
      p(53.1, 32.7),
    ],
  },
  {
    id: "ustkanat_daire_2",
    targetColors: sari,
    points: [
      p(45.3, 38.9),
      p(45.1, 36.3),
      p(46.7, 34.3),
      p(49.5, 34.1),
      p(51.6, 35.3),
      p(52.1, 38.6),
      p(49.7, 40.3),
      p(47.3, 40.3),
      p(45.3, 38.9),
    ],
  },
  {
    id: "ustkanat_daire_3",
    targetColors: sari,
    points: [
      p(63.3, 40),
      p(65.5, 41.4),
      p(66.2, 44.3),
      p(63.3, 46.9),
      p(59.9, 45.7),
      p(58.9, 42.8),
      p(60.6, 40.5),
      p(63.3, 39.6),
    ],
  },
  {
    id: "ustkanat_daire_4",
    targetColors: sari,
    points: [
      p(52.8, 44.3),
      p(54.8, 45.9),
      p(55.3, 49),
      p(52.9, 51.1),
      p(49.7, 50.7),
      p(48.2, 47.6),
      p(49, 45.5),
      p(50.7, 44.5),
      p(53.1, 44.3),
    ],
  },
  {
    id: "ustkanat_daire_5",
    targetColors: sari,
    points: [
      p(73.5, 57.5),
      p(76.2, 58.5),
      p(77.2, 61.1),
      p(76.4, 63.6),
      p(73.3, 64.6),
      p(70.4, 63.4),
      p(69.7, 60.6),
      p(71.1, 58.4),
      p(73.5, 57.5),
    ],
  },
]);
