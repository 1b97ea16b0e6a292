// Content page 18: each object on the left joined to the shape it looks like on the right.

import type { PairPage } from "../engines/rope/judge";

const frame = { hw: 22, hh: 23 };

export const page18Data: PairPage = {
  kind: "pairs",
  instruction: "Her nesneyi benzediği şekille çizgiyle birleştir.",
  hitRadius: 3.0,
  totalRequiredToFinish: 3,
  frameShape: "rounded",
  joinedAtStart: [],
  objectAreas: [
    {
      id: "pizza_sol",
      pairId: "ucgen_sag",
      vx: 33.6,
      vy: 21.6,
      hx: 9.5,
      hy: 10.0,
      ...frame,
      color: "#4caf50",
    },
    {
      id: "tabak_sol",
      pairId: "daire_sag",
      vx: 33.6,
      vy: 45.7,
      hx: 9.5,
      hy: 34.8,
      ...frame,
      color: "#00bcd4",
    },
    {
      id: "biskuvi_sol",
      pairId: "kare_sag",
      vx: 32.6,
      vy: 70.6,
      hx: 9.5,
      hy: 59.5,
      ...frame,
      color: "#9c27b0",
    },
    {
      id: "daire_sag",
      pairId: "tabak_sol",
      vx: 65.8,
      vy: 21.7,
      hx: 67.3,
      hy: 10.0,
      ...frame,
      color: "#00bcd4",
    },
    {
      id: "ucgen_sag",
      pairId: "pizza_sol",
      vx: 65.8,
      vy: 45.7,
      hx: 67.3,
      hy: 35.0,
      ...frame,
      color: "#4caf50",
    },
    {
      id: "kare_sag",
      pairId: "biskuvi_sol",
      vx: 65.8,
      vy: 70.6,
      hx: 67.3,
      hy: 59.5,
      ...frame,
      color: "#9c27b0",
    },
  ],
};
