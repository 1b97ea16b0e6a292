// Content page 26: a red circle and a blue square overlap; where they do, the colour is purple.

import { colorFamilies } from "../core/colors";
import { pagePoint as p } from "../core/points";
import { regionPage } from "./gates";

const { kirmizi, mor, mavi } = colorFamilies;

export const page26Data = regionPage("Daireyi kırmızıya, kareyi maviye, ortadaki parçayı mora boya.", [
  {
    // The circle left of the square's edge, with the thin caps above and below the square.
    id: "daire_sol",
    targetColors: kirmizi,
    points: [
      p(46.8, 27.7),
      p(38.4, 27),
      p(30.2, 28.5),
      p(22.9, 32.8),
      p(17.2, 39.9),
      p(14.2, 51.4),
      p(17.2, 62.8),
      p(22.9, 69.9),
      p(30.2, 74.2),
      p(38.4, 75.7),
      p(46.8, 74.2),
      p(40, 73.8),
      p(40.4, 27.9),
    ],
  },
  {
    id: "kesisim_orta",
    targetColors: mor,
    points: [
      p(40.4, 27.9),
      p(40, 73.8),
      p(47.5, 73.6),
      p(56, 67.7),
      p(61.6, 58.7),
      p(62.6, 48.3),
      p(60.2, 39.8),
      p(55, 33.1),
      p(46.1, 27.9),
      p(40.2, 27.9),
    ],
  },
  {
    id: "kare_sag",
    targetColors: mavi,
    points: [
      p(46.8, 27.7),
      p(56.2, 34.1),
      p(61.3, 42.6),
      p(63, 51.4),
      p(60.9, 61.1),
      p(55.7, 68.4),
      p(47.3, 73.6),
      p(85, 73.6),
      p(85.4, 27.9),
      p(47.2, 27.9),
    ],
  },
]);
