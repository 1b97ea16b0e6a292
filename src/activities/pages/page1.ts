// Content page 1: two paths drawn downward with the pen, each from its start to its finish.

import { pagePoint as p } from "../core/points";
import type { StrokePathPage } from "../engines/strokePath/data";

export const page1Data: StrokePathPage = {
  instruction: "Yeşil noktadan başla, yıldıza kadar çiz.",
  shapes: [
    { id: "1. yol", start: p(26.5, 49.5), mid: p(40.2, 61.1), finish: p(49.1, 68.2) },
    { id: "2. yol", start: p(76.5, 35.5), mid: p(74.7, 48.4), finish: p(72.8, 63.8) },
  ],
};
