// Content page 45: ring the right pictures.
import { boxTargets } from "../engines/circle/data";
import { standardCirclePage } from "./circling";

/**
 * Sets out nine candidates in three rows of three, by the u, o and a ids; each row has exactly one
 * "dogru": u2, o3 and a2.
 */
export const page45Data = standardCirclePage(
  "Baştaki resmin aynısını yuvarlak içine al.",
  boxTargets(5, [
    ["u1", "yanlis", 36.5, 34],
    ["u2", "dogru", 57, 33.5],
    ["u3", "yanlis", 77.8, 33.5],
    ["o2", "yanlis", 36.5, 53.5],
    ["o3", "dogru", 57, 53.5],
    ["o4", "yanlis", 77.8, 53.5],
    ["a2", "dogru", 36.5, 73],
    ["a3", "yanlis", 57, 73],
    ["a4", "yanlis", 77.8, 73],
  ]),
  48,
  3,
);
