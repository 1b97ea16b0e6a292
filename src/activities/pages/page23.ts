// Content page 23: a red circle and a yellow triangle overlap; where they do, the colour is orange.

import { colorFamilies } from "../core/colors";
import { pagePoint as p } from "../core/points";
import { regionPage } from "./gates";

/**
 * These come from the shared colour table, so a family changed there changes this page as well.
 */
const { kirmizi, turuncu, sari } = colorFamilies;

/**
 * The circle and the triangle are not listed whole: each is cut back to the part outside the
 * overlap, which is a region of its own. Neighbours therefore trace the same border separately,
 * daire_sol through (54.8, 28.2) and kesisim_orta through (54.8, 27.9), and a border moved in one
 * has to be moved in the other.
 */
export const page23Data = regionPage("Daireyi kırmızıya, üçgeni sarıya, ortadaki parçayı turuncuya boya.", [
  {
    id: "daire_sol",
    targetColors: kirmizi,
    points: [
      p(30.5, 70.3),
      p(18, 63.2),
      p(11.3, 50),
      p(11.5, 38.1),
      p(17.5, 27.7),
      p(29.3, 20.1),
      p(41.6, 20.1),
      p(54.8, 28.2),
      p(30.7, 70.1),
    ],
  },
  {
    id: "kesisim_orta",
    targetColors: turuncu,
    points: [
      p(31, 70.3),
      p(54.8, 27.9),
      p(60.7, 39.3),
      p(60.6, 50.7),
      p(55.5, 61.1),
      p(48, 67.5),
      p(39.4, 70.7),
      p(31, 70.3),
    ],
  },
  {
    id: "ucgen_sag",
    targetColors: sari,
    points: [
      p(58.2, 22),
      p(54.8, 28.2),
      p(60.9, 40.5),
      p(60.7, 49.3),
      p(56.7, 60.1),
      p(49.2, 67),
      p(39.9, 70.7),
      p(30.7, 70.3),
      p(27.5, 76.4),
      p(88.9, 76.4),
      p(58.2, 22.1),
    ],
  },
]);
