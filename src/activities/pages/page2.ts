// Content page 2: ring the right pictures.
import { boxTargets } from "../engines/circle/data";
import { standardCirclePage } from "./circling";

/**
 * The closing 2 matches the two "dogru" rows, u3 and a2; adding or removing a right answer means
 * changing it too.
 */
export const page2Data = standardCirclePage(
  "Uçabilenleri yuvarlak içine al.",
  boxTargets(7, [
    ["u1", "yanlis", 25.3, 21.8],
    ["u2", "yanlis", 47.8, 36],
    ["u3", "dogru", 69.5, 24],
    ["a1", "yanlis", 24.3, 53.5],
    ["a2", "dogru", 45.7, 61.8],
    ["a3", "yanlis", 69.2, 48.2],
  ]),
  50,
  2,
);
