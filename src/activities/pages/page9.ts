// Content page 9: the duck, coloured yellow. A stroke may not begin inside it in any other colour.
import { pagePoint as p } from "../core/points";
import { figurePage } from "./gates";

/** A duck swimming to the left: beak, round head, neck, back, tail held up, round belly. */
const ordek = [
  p(19.0, 33.4), // beak tip
  p(20.6, 31.2),
  p(23.0, 29.9),
  p(25.6, 29.2), // beak base
  p(26.0, 25.8),
  p(27.4, 22.3), // forehead
  p(29.8, 19.2),
  p(32.8, 16.6),
  p(36.4, 15.6), // crown
  p(39.8, 16.3),
  p(42.6, 18.4),
  p(44.3, 21.6),
  p(44.9, 25.3),
  p(44.3, 29.2), // back of the head
  p(42.6, 32.8),
  p(41.3, 36.6),
  p(41.6, 40.5), // neck
  p(43.8, 43.6),
  p(47.6, 45.4),
  p(52.6, 46.2), // back
  p(57.8, 46.0),
  p(62.8, 45.0),
  p(67.2, 43.3),
  p(71.2, 40.8),
  p(74.6, 37.8),
  p(77.4, 34.6),
  p(79.4, 33.8), // tail tip
  p(80.4, 36.0),
  p(79.9, 40.4),
  p(79.4, 44.8),
  p(80.0, 49.2), // rump
  p(80.0, 53.8),
  p(79.0, 58.6),
  p(76.8, 63.4),
  p(73.4, 67.8),
  p(68.8, 71.4),
  p(63.2, 73.9),
  p(56.8, 75.0), // belly
  p(50.2, 75.0),
  p(43.8, 73.9),
  p(38.2, 71.6),
  p(33.6, 68.2),
  p(30.0, 63.8),
  p(27.8, 58.8),
  p(27.2, 53.6), // breast
  p(28.4, 48.8),
  p(30.8, 44.8),
  p(32.6, 41.2), // neck, front
  p(32.2, 38.4),
  p(29.8, 36.8),
  p(26.6, 36.3), // chin
  p(23.4, 36.4),
  p(20.8, 35.4), // under the beak
];

export const page9Data = figurePage("Ördeği sarıya boya.", {
  id: "ordek_ana",
  targetColors: ["yellow", "#ffeb3b", "#ffc107"],
  points: ordek,
});
