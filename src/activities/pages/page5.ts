// Content page 5: ring the right pictures.
import { boxTargets } from "../engines/circle/data";
import { standardCirclePage } from "./circling";

/**
 * Offers six candidates, three of them "dogru": u2 in the upper row, a1 and a3 in the lower one.
 */
export const page5Data = standardCirclePage(
  "Kırmızı olanları yuvarlak içine al.",
  boxTargets(7, [
    ["u1", "yanlis", 20.3, 21.8],
    ["u2", "dogru", 48, 32],
    ["u3", "yanlis", 75.5, 21],
    ["a1", "dogru", 18, 60.5],
    ["a2", "yanlis", 46, 68],
    ["a3", "dogru", 74.1, 59],
  ]),
  50,
  3,
);
