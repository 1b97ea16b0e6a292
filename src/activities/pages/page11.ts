// Content page 11: ring the right pictures.
import { boxTargets } from "../engines/circle/data";
import { standardCirclePage } from "./circling";

/**
 * Two of the four rows are marked `dogru`, matching the closing 2, the total required to finish;
 * change them together.
 */
export const page11Data = standardCirclePage(
  "Suda yaşayanları yuvarlak içine al.",
  boxTargets(7, [
    ["u1", "dogru", 23.5, 25],
    ["u2", "yanlis", 70.5, 24],
    ["a1", "yanlis", 25.5, 60.5],
    ["a2", "dogru", 70, 59.5],
  ]),
  50,
  2,
);
