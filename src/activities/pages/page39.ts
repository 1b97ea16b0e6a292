// Content page 39: a lemon, an orange and two cherries, each in its own colour.

import { colorFamilies } from "../core/colors";
import { pagePoint as p } from "../core/points";
import { regionPage } from "./gates";

/**
 * Three families for four fruits: both cherries take `kirmizi`, so a change to it affects the two
 * alike.
 */
const { sari, turuncu, kirmizi } = colorFamilies;

/**
 * The cherries are two regions with ids of their own, though they share a colour. Several outlines
 * were laid out evenly and lose their shape if one vertex is moved alone. The lemon maps onto
 * itself under a half turn, so opposite vertices add up to the same sums: 40.6 + 13.5 = 54.1 and
 * 14.7 + 44.3 = 59. The orange mirrors about x = 70.7, and its dimple is the first vertex, at y
 * 31.8 between neighbours at 30.3.
 */
export const page39Data = regionPage("Meyveleri kendi renklerine boya.", [
  {
    // Lying aslant, with a small point at either end.
    id: "limon",
    targetColors: sari,
    points: [
      p(40.6, 14.7),
      p(40.9, 19.5),
      p(41.7, 23.4),
      p(41.3, 27.8),
      p(39.7, 32.4),
      p(37.1, 36.7),
      p(33.7, 40.5),
      p(29.7, 43.3),
      p(25.5, 45),
      p(21.5, 45.5),
      p(17.9, 44.7),
      p(13.5, 44.3),
      p(13.2, 39.5),
      p(12.4, 35.6),
      p(12.8, 31.2),
      p(14.4, 26.6),
      p(17, 22.3),
      p(20.4, 18.5),
      p(24.4, 15.7),
      p(28.6, 14),
      p(32.6, 13.5),
      p(36.2, 14.3),
    ],
  },
  {
    // Round, with a dimple where the stalk was.
    id: "portakal",
    targetColors: turuncu,
    points: [
      p(70.7, 31.8),
      p(76.4, 30.3),
      p(81.2, 34.1),
      p(84.1, 39.7),
      p(84.7, 46.1),
      p(82.9, 52.3),
      p(79, 57.1),
      p(73.6, 59.7),
      p(67.8, 59.7),
      p(62.4, 57.1),
      p(58.5, 52.3),
      p(56.7, 46.1),
      p(57.3, 39.7),
      p(60.2, 34.1),
      p(65, 30.3),
    ],
  },
  {
    id: "kiraz_1",
    targetColors: kirmizi,
    points: [
      p(30.9, 67.4),
      p(34.3, 67.2),
      p(34.3, 67.2),
      p(36.3, 69.3),
      p(33.8, 76.7),
      p(31, 77.9),
      p(27.5, 77.2),
      p(25.4, 74.6),
      p(24.4, 72.2),
      p(24.9, 69.1),
      p(27.3, 67),
      p(30.7, 67.5),
    ],
  },
  {
    id: "kiraz_2",
    targetColors: kirmizi,
    points: [
      p(44, 67.3),
      p(46.8, 66.8),
      p(49, 68.6),
      p(50.1, 71.3),
      p(49.7, 74),
      p(48.1, 76.3),
      p(45.4, 77.6),
      p(42.5, 77.6),
      p(39.8, 76.3),
      p(38.2, 74),
      p(37.8, 71.3),
      p(38.9, 68.6),
      p(41.1, 66.8),
    ],
  },
]);
