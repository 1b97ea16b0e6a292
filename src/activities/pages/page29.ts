// Content page 29: ring the right pictures.
import { boxTargets } from "../engines/circle/data";
import { standardCirclePage } from "./circling";

/**
 * The letter in an id marks the row and the digit the place in it. Each row has exactly one
 * "dogru", u3, o2 and a4, which gives the closing 3.
 */
export const page29Data = standardCirclePage(
  "Her sırada farklı olanı yuvarlak içine al.",
  boxTargets(7, [
    ["u1", "yanlis", 14.7, 15.5],
    ["u2", "yanlis", 36, 15.5],
    ["u3", "dogru", 57, 15.5],
    ["u4", "yanlis", 78.3, 15.5],
    ["o1", "yanlis", 14.8, 42.2],
    ["o2", "dogru", 35.9, 43.5],
    ["o3", "yanlis", 57.2, 42.2],
    ["o4", "yanlis", 78.2, 42.2],
    ["a1", "yanlis", 14.8, 70.5],
    ["a2", "yanlis", 36, 70.5],
    ["a3", "yanlis", 57.1, 70.5],
    ["a4", "dogru", 78.2, 68.9],
  ]),
  40,
  3,
);
