// Content page 4: the crow, coloured red. A stroke may not begin inside it in any other colour.
import { pagePoint as p } from "../core/points";
import { figurePage } from "./gates";

/** A crow standing, facing left: beak, head, back, tail, two legs, belly; the first vertex closes it. */
const karga = [
  p(35.7, 24.0), // beak tip
  p(40.5, 21.6),
  p(43.2, 18.2), // forehead
  p(46.5, 15.1),
  p(50.5, 13.9), // crown
  p(54.8, 14.9),
  p(57.6, 18.0),
  p(59.0, 22.5), // nape
  p(62.5, 28.0),
  p(66.5, 34.5), // back
  p(69.8, 42.0),
  p(72.2, 50.5),
  p(74.9, 61.5), // tail tip
  p(73.0, 63.5),
  p(69.5, 61.0),
  p(66.0, 60.5),
  p(62.5, 62.8), // rump
  p(59.0, 65.0),
  p(58.2, 71.0), // back leg
  p(60.8, 76.0),
  p(61.2, 77.8), // toes
  p(57.8, 77.8),
  p(56.4, 72.0),
  p(55.8, 66.2),
  p(53.5, 66.5),
  p(53.2, 71.5), // front leg
  p(55.2, 76.4),
  p(55.4, 77.8), // toes
  p(51.8, 77.8),
  p(51.6, 72.0),
  p(51.0, 66.0),
  p(47.0, 62.0), // belly
  p(43.8, 55.5),
  p(42.5, 47.0), // breast
  p(42.8, 39.0),
  p(44.0, 32.5), // throat
  p(43.0, 28.5),
  p(40.0, 26.6), // under the beak
  p(37.8, 25.4),
  p(35.7, 24.0),
];

export const page4Data = figurePage("Kargayı kırmızıya boya.", {
  id: "karga_ana",
  targetColors: ["red", "#ff0000"],
  points: karga,
});
