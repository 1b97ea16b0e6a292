// Content page 19: a yellow triangle and a blue square overlap; where they do, the colour is green.

import { colorFamilies } from "../core/colors";
import { pagePoint as p } from "../core/points";
import { regionPage } from "./gates";

const { sari, yesil, mavi } = colorFamilies;

export const page19Data = regionPage("Üçgeni sarıya, kareyi maviye, ortadaki parçayı yeşile boya.", [
  {
    id: "ucgen_sol",
    targetColors: sari,
    points: [p(38.5, 21.3), p(10.7, 70), p(41.2, 70), p(41.2, 26.1), p(38.5, 21.3)],
  },
  {
    id: "kesisim_orta",
    targetColors: yesil,
    points: [p(41.4, 69.8), p(65.7, 69.6), p(41.4, 27), p(41.4, 69.6)],
  },
  {
    id: "kare_sag",
    targetColors: mavi,
    points: [p(41.2, 21.3), p(88.8, 21.3), p(88.8, 69.8), p(65.7, 69.6), p(41.2, 26.3), p(41.2, 21.1)],
  },
]);
