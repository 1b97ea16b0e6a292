// Content page 14: the umbrella, coloured blue. A stroke may not begin inside it in any other colour.
import { pagePoint as p } from "../core/points";
import { figurePage } from "./gates";

/** An open umbrella: the dome, its scalloped hem, the shaft and the hooked handle. */
const semsiye = [
  p(19.3, 50.0), // left tip of the hem
  p(21.5, 40.5),
  p(26.5, 32.0),
  p(33.5, 25.5),
  p(41.5, 21.5),
  p(49.9, 20.2), // top of the dome
  p(58.3, 21.5),
  p(66.3, 25.5),
  p(73.3, 32.0),
  p(78.3, 40.5),
  p(80.4, 50.0), // right tip of the hem
  p(75.3, 47.2),
  p(70.2, 50.0),
  p(65.1, 47.2),
  p(60.0, 50.0),
  p(55.8, 47.6),
  p(51.6, 49.8), // shaft, right side
  p(51.6, 75.5),
  p(50.8, 79.3), // handle
  p(48.2, 81.2),
  p(45.3, 80.4),
  p(43.8, 77.2), // end of the hook
  p(45.8, 76.8),
  p(46.8, 78.6),
  p(48.2, 78.9),
  p(48.2, 75.5),
  p(48.2, 49.8), // shaft, left side
  p(44.0, 47.6),
  p(39.7, 50.0),
  p(34.6, 47.2),
  p(29.5, 50.0),
  p(24.4, 47.2),
];

export const page14Data = figurePage("Şemsiyeyi maviye boya.", {
  id: "semsiye_ana",
  targetColors: ["blue", "#2196f3", "#03a9f4", "#3f51b5"],
  points: semsiye,
});
