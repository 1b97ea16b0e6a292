// Content page 32: each picture of the top row joined to its twin in the bottom row.

import type { PairPage } from "../engines/rope/judge";

const frame = { hw: 24, hh: 24 };

export const page32Data: PairPage = {
  kind: "pairs",
  instruction: "Eşleri çizgiyle birleştir.",
  hitRadius: 3.0,
  totalRequiredToFinish: 3,
  frameShape: "rounded",
  joinedAtStart: [],
  objectAreas: [
    { id: "ust_1", pairId: "alt_3", vx: 21.6, vy: 36.3, hx: 9.8, hy: 10.9, ...frame, color: "#4caf50" },
    { id: "ust_2", pairId: "alt_1", vx: 49.8, vy: 36.3, hx: 38.0, hy: 10.9, ...frame, color: "#00bcd4" },
    { id: "ust_3", pairId: "alt_2", vx: 78.2, vy: 36.3, hx: 66.2, hy: 10.9, ...frame, color: "#9c27b0" },
    { id: "alt_1", pairId: "ust_2", vx: 22.4, vy: 61.1, hx: 10.7, hy: 58.5, ...frame, color: "#00bcd4" },
    { id: "alt_2", pairId: "ust_3", vx: 51.6, vy: 62.5, hx: 39.0, hy: 58.5, ...frame, color: "#9c27b0" },
    { id: "alt_3", pairId: "ust_1", vx: 78.2, vy: 62.3, hx: 67.0, hy: 58.5, ...frame, color: "#4caf50" },
  ],
};
