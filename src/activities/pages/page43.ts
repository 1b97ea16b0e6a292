// Content page 43: a lemon to colour yellow and an orange to colour orange.

import { colorFamilies } from "../core/colors";
import { pagePoint as p } from "../core/points";
import { regionPage } from "./gates";

/**
 * Gives regionPage two regions, each with its own colour family; they lie apart, the first ending
 * at x 39.4 and the second starting at 59.7.
 */
const { sari, turuncu } = colorFamilies;

/**
 * Both outlines nearly close on themselves: limon starts at (19, 63.2) and ends at (19.1, 63).
 */
export const page43Data = regionPage("Limonu sarıya, portakalı turuncuya boya.", [
  {
    id: "limon",
    targetColors: sari,
    points: [
      p(19, 63.2),
      p(16.7, 36.9),
      p(24.7, 34.5),
      p(31, 34.4),
      p(39.4, 36.6),
      p(35.9, 63.3),
      p(27.9, 64.8),
      p(19.1, 63),
    ],
  },
  {
    id: "portakal",
    targetColors: turuncu,
    points: [
      p(62.1, 63),
      p(59.7, 36.4),
      p(67.4, 34.2),
      p(74.8, 34.5),
      p(82.4, 36.6),
      p(79.1, 63.3),
      p(71.2, 64.8),
      p(62.1, 63.2),
    ],
  },
]);
