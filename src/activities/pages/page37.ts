// Content page 37: ring the right pictures.
import { boxTargets } from "../engines/circle/data";
import { standardCirclePage } from "./circling";

/**
 * Both "dogru" entries, u2 and a2, stand in the right-hand column at x 66, and the closing 2
 * counts them.
 */
export const page37Data = standardCirclePage(
  "Her sırada büyük olanı yuvarlak içine al.",
  boxTargets(15, [
    ["u1", "yanlis", 18.5, 20],
    ["u2", "dogru", 66, 20],
    ["a1", "yanlis", 18.5, 60],
    ["a2", "dogru", 66, 60],
  ]),
  60,
  2,
);
