// Content page 25: the tiger, coloured orange. A stroke may not begin inside it in any other colour.
import { pagePoint as p } from "../core/points";
import { figurePage } from "./gates";

/** A tiger's head: two ears, ruffed cheeks, the chin at the bottom; symmetric about x = 49.4. */
const kaplan = [
  p(60.5, 18.8), // right ear
  p(64.5, 12.0),
  p(70.5, 10.5),
  p(74.0, 14.5),
  p(73.0, 22.0),
  p(77.5, 30.0), // right cheek
  p(79.0, 39.5),
  p(80.9, 47.0), // ruff
  p(77.5, 51.0),
  p(80.0, 58.0),
  p(74.5, 62.0),
  p(71.5, 70.0), // jaw
  p(62.0, 77.5),
  p(49.4, 80.2), // chin
  p(36.8, 77.5),
  p(27.3, 70.0),
  p(24.3, 62.0), // left cheek
  p(18.8, 58.0),
  p(21.3, 51.0),
  p(17.9, 47.0),
  p(19.8, 39.5),
  p(21.3, 30.0),
  p(25.8, 22.0), // left ear
  p(24.8, 14.5),
  p(28.3, 10.5),
  p(34.3, 12.0),
  p(38.3, 18.8),
  p(49.4, 17.5), // brow
];

export const page25Data = figurePage("Kaplanı turuncuya boya.", {
  id: "kaplan_ana",
  targetColors: ["orange", "#ff8c00", "#ff5722"],
  points: kaplan,
});
