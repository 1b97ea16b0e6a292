// Content page 44: squares red, circles yellow, triangles blue, the rectangle green. The lower blue triangle
// comes before the green rectangle, whose outline also runs round it, so that the triangle stays blue.

import { colorFamilies } from "../core/colors";
import { pagePoint as p } from "../core/points";
import { regionPage } from "./gates";

/**
 * These families are shared: pages 19 and 26 take theirs from the same object, so a shade changed
 * there alters the target colours of those pages too, not only of this one.
 */
const { kirmizi, sari, mavi, yesil } = colorFamilies;

/**
 * The green outline opens with the very four vertices of `ucgen_mavi_2`, then climbs to (47, 43.1)
 * and runs round the rectangle. A point such as (55, 68) therefore lies inside both regions, and
 * only their order in the list tells them apart. If the triangle's corners move, the same four
 * points in `dikdortgen_yesil` have to move with them.
 */
export const page44Data = regionPage("Şekilleri noktaların rengine boya.", [
  {
    id: "kare_kirmizi_1",
    targetColors: kirmizi,
    points: [p(35, 25.6), p(50, 25.6), p(49.6, 40.4), p(35, 40.4), p(35.1, 25.6)],
  },
  {
    id: "kare_kirmizi_2",
    targetColors: kirmizi,
    points: [p(62, 73.2), p(73.3, 73.1), p(73.5, 84.7), p(62.3, 84.8), p(62.1, 73.2)],
  },
  {
    id: "daire_sari_1",
    targetColors: sari,
    points: [
      p(52.1, 25.2),
      p(54.6, 17.5),
      p(62, 13.8),
      p(69.4, 16),
      p(73.7, 22.5),
      p(72.2, 30.3),
      p(65.9, 35.2),
      p(59.2, 35),
      p(54.4, 31.3),
      p(52.1, 25.6),
    ],
  },
  {
    id: "daire_sari_2",
    targetColors: sari,
    points: [
      p(41.2, 64.3),
      p(35.6, 78.1),
      p(23.1, 81.1),
      p(11.9, 73.2),
      p(10.4, 63),
      p(14.7, 54.5),
      p(22.9, 50),
      p(33, 51.8),
      p(39.6, 58.1),
      p(41.4, 64.3),
    ],
  },
  {
    id: "ucgen_mavi_1",
    targetColors: mavi,
    points: [p(8.4, 20.4), p(35.3, 15.5), p(26.1, 40.7), p(9.1, 20.2)],
  },
  {
    id: "ucgen_mavi_2",
    targetColors: mavi,
    points: [p(45.3, 64.3), p(61.3, 61.3), p(55.7, 76.9), p(45.2, 64.6)],
  },
  {
    id: "dikdortgen_yesil",
    targetColors: yesil,
    points: [
      p(45.3, 64.3),
      p(61.3, 61.3),
      p(55.7, 76.9),
      p(45.2, 64.6),
      p(47, 43.1),
      p(74.8, 43.4),
      p(74.7, 55.9),
      p(47.1, 55.7),
      p(47.3, 43.8),
    ],
  },
]);
