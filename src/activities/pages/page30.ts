// Content page 30: each shape on the left joined to the same shape on the right.

import type { PairPage } from "../engines/rope/data";

/**
 * One highlight size for both columns. The six areas differ only in where it is placed, so a
 * change here resizes them all at once.
 */
const frame = { highlightW: 15, highlightH: 21.5 };

/**
 * Each area names its partner and is named back, with one colour for both: daire_sol and daire_sag
 * point at each other and share #4caf50. No shape faces its twin: the right column runs triangle,
 * square, circle against circle, triangle, square, so the circle's join goes from y 20.2 down to
 * 71.2. The three pairs have to agree with `totalRequiredToFinish`.
 */
export const page30Data: PairPage = {
  kind: "pairs",
  instruction: "Aynı şekilleri çizgiyle birleştir.",
  hitRadius: 3.0,
  totalRequiredToFinish: 3,
  highlightShape: "rounded",
  joinedAtStart: [],
  objectAreas: [
    {
      id: "daire_sol",
      pairId: "daire_sag",
      anchorX: 23.5,
      anchorY: 20.2,
      highlightX: 10.2,
      highlightY: 9.7,
      ...frame,
      color: "#4caf50",
    },
    {
      id: "ucgen_sol",
      pairId: "ucgen_sag",
      anchorX: 23.5,
      anchorY: 46.1,
      highlightX: 10.2,
      highlightY: 34.5,
      ...frame,
      color: "#00bcd4",
    },
    {
      id: "kare_sol",
      pairId: "kare_sag",
      anchorX: 23.5,
      anchorY: 71.4,
      highlightX: 10.2,
      highlightY: 60.2,
      ...frame,
      color: "#9c27b0",
    },
    {
      id: "ucgen_sag",
      pairId: "ucgen_sol",
      anchorX: 76.5,
      anchorY: 20.2,
      highlightX: 75.3,
      highlightY: 9.7,
      ...frame,
      color: "#00bcd4",
    },
    {
      id: "kare_sag",
      pairId: "kare_sol",
      anchorX: 76.5,
      anchorY: 46.1,
      highlightX: 75.3,
      highlightY: 34.5,
      ...frame,
      color: "#9c27b0",
    },
    {
      id: "daire_sag",
      pairId: "daire_sol",
      anchorX: 76.5,
      anchorY: 71.2,
      highlightX: 75.3,
      highlightY: 60.2,
      ...frame,
      color: "#4caf50",
    },
  ],
};
