// Content page 30: each shape on the left joined to the same shape on the right.

import type { PairPage } from "../engines/rope/judge";

const frame = { hw: 15, hh: 21.5 };

export const page30Data: PairPage = {
  kind: "pairs",
  instruction: "Aynı şekilleri çizgiyle birleştir.",
  hitRadius: 3.0,
  totalRequiredToFinish: 3,
  frameShape: "rounded",
  joinedAtStart: [],
  objectAreas: [
    {
      id: "daire_sol",
      pairId: "daire_sag",
      vx: 23.5,
      vy: 20.2,
      hx: 10.2,
      hy: 9.7,
      ...frame,
      color: "#4caf50",
    },
    {
      id: "ucgen_sol",
      pairId: "ucgen_sag",
      vx: 23.5,
      vy: 46.1,
      hx: 10.2,
      hy: 34.5,
      ...frame,
      color: "#00bcd4",
    },
    {
      id: "kare_sol",
      pairId: "kare_sag",
      vx: 23.5,
      vy: 71.4,
      hx: 10.2,
      hy: 60.2,
      ...frame,
      color: "#9c27b0",
    },
    {
      id: "ucgen_sag",
      pairId: "ucgen_sol",
      vx: 76.5,
      vy: 20.2,
      hx: 75.3,
      hy: 9.7,
      ...frame,
      color: "#00bcd4",
    },
    {
      id: "kare_sag",
      pairId: "kare_sol",
      vx: 76.5,
      vy: 46.1,
      hx: 75.3,
      hy: 34.5,
      ...frame,
      color: "#9c27b0",
    },
    {
      id: "daire_sag",
      pairId: "daire_sol",
      vx: 76.5,
      vy: 71.2,
      hx: 75.3,
      hy: 60.2,
      ...frame,
      color: "#4caf50",
    },
  ],
};
