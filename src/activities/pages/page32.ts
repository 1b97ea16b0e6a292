// Content page 32: each picture of the top row joined to its twin in the bottom row.

import type { PairPage } from "../engines/rope/data";

/**
 * One highlight size for both rows, spread into every area below so that top and bottom pictures
 * are framed alike.
 */
const frame = { highlightW: 24, highlightH: 24 };

/**
 * The digit in an id is the place in its row from left to right, not the pair: ust_1 goes with
 * alt_3, ust_2 with alt_1 and ust_3 with alt_2. Each partner names the other and both share a
 * colour, so reordering the pictures means changing `pairId` on both sides. The three pairs match
 * `totalRequiredToFinish`.
 */
export const page32Data: PairPage = {
  kind: "pairs",
  instruction: "Eşleri çizgiyle birleştir.",
  hitRadius: 3.0,
  totalRequiredToFinish: 3,
  highlightShape: "rounded",
  joinedAtStart: [],
  objectAreas: [
    {
      id: "ust_1",
      pairId: "alt_3",
      anchorX: 21.6,
      anchorY: 36.3,
      highlightX: 9.8,
      highlightY: 10.9,
      ...frame,
      color: "#4caf50",
    },
    {
      id: "ust_2",
      pairId: "alt_1",
      anchorX: 49.8,
      anchorY: 36.3,
      highlightX: 38.0,
      highlightY: 10.9,
      ...frame,
      color: "#00bcd4",
    },
    {
      id: "ust_3",
      pairId: "alt_2",
      anchorX: 78.2,
      anchorY: 36.3,
      highlightX: 66.2,
      highlightY: 10.9,
      ...frame,
      color: "#9c27b0",
    },
    {
      id: "alt_1",
      pairId: "ust_2",
      anchorX: 22.4,
      anchorY: 61.1,
      highlightX: 10.7,
      highlightY: 58.5,
      ...frame,
      color: "#00bcd4",
    },
    {
      id: "alt_2",
      pairId: "ust_3",
      anchorX: 51.6,
      anchorY: 62.5,
      highlightX: 39.0,
      highlightY: 58.5,
      ...frame,
      color: "#9c27b0",
    },
    {
      id: "alt_3",
      pairId: "ust_1",
      anchorX: 78.2,
      anchorY: 62.3,
      highlightX: 67.0,
      highlightY: 58.5,
      ...frame,
      color: "#4caf50",
    },
  ],
};
