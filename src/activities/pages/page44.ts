// Content page 44: squares red, circles yellow, triangles blue, the rectangle green. The lower blue triangle
// comes before the green rectangle, whose outline also runs round it, so that the triangle stays blue.

import { colorFamilies } from "../core/colors";
import { pagePoint as p } from "../core/points";
import { regionPage } from "./gates";

/**
 * Builds seven regions from four colour families, one family for each kind of shape. The circles
 * are polygons of ten points, and the outlines end close to where they start.
 */
const { kirmizi, sari, mavi, yesil } = colorFamilies;

/**
 * The green outline first repeats the four points of ucgen_mavi_2, from (45.3, 59.8) to (45.2,
 * 60.1), then crosses to (47, 38.6) and goes round the rectangle, ending at (47.3, 39.3). If the
 * blue triangle moves, those four points must move with it, and it must stay earlier in the list.
 */
export const page44Data = regionPage("Şekilleri noktaların rengine boya.", [
  {
    id: "kare_kirmizi_1",
    targetColors: kirmizi,
    points: [p(35, 21.1), p(50, 21.1), p(49.6, 35.9), p(35, 35.9), p(35.1, 21.1)],
  },
  {
    id: "kare_kirmizi_2",
    targetColors: kirmizi,
    points: [p(62, 68.7), p(73.3, 68.6), p(73.5, 80.2), p(62.3, 80.3), p(62.1, 68.7)],
  },
  {
    id: "daire_sari_1",
    targetColors: sari,
    points: [
      p(52.1, 20.7),
      p(54.6, 13),
      p(62, 9.3),
      p(69.4, 11.5),
      p(73.7, 18),
      p(72.2, 25.8),
      p(65.9, 30.7),
      p(59.2, 30.5),
      p(54.4, 26.8),
      p(52.1, 21.1),
    ],
  },
  {
    id: "daire_sari_2",
    targetColors: sari,
    points: [
      p(41.2, 59.8),
      p(35.6, 73.6),
      p(23.1, 76.6),
      p(11.9, 68.7),
      p(10.4, 58.5),
      p(14.7, 50),
      p(22.9, 45.5),
      p(33, 47.3),
      p(39.6, 53.6),
      p(41.4, 59.8),
    ],
  },
  {
    id: "ucgen_mavi_1",
    targetColors: mavi,
    points: [p(8.4, 15.9), p(35.3, 11), p(26.1, 36.2), p(9.1, 15.7)],
  },
  {
    id: "ucgen_mavi_2",
    targetColors: mavi,
    points: [p(45.3, 59.8), p(61.3, 56.8), p(55.7, 72.4), p(45.2, 60.1)],
  },
  {
    id: "dikdortgen_yesil",
    targetColors: yesil,
    points: [
      p(45.3, 59.8),
      p(61.3, 56.8),
      p(55.7, 72.4),
      p(45.2, 60.1),
      p(47, 38.6),
      p(74.8, 38.9),
      p(74.7, 51.4),
      p(47.1, 51.2),
      p(47.3, 39.3),
    ],
  },
]);
