// Content page 18: each object on the left joined to the shape it looks like on the right.

import type { PairPage } from "../engines/rope/data";

/**
 * One highlight size for all six areas, spread into each so that the two columns stay alike. It
 * shares no key with the fields around it, so its place in the literal does not matter.
 */
const frame = { highlightW: 22, highlightH: 23 };

/**
 * Pairing is written on both sides: pizza_sol names ucgen_sag, ucgen_sag names pizza_sol, and both
 * carry #4caf50. Change all of these together. Six areas make three pairs, which is what
 * `totalRequiredToFinish` counts. Two of the joins cross, from y 21.6 to 45.7 and from 45.7 to
 * 21.7.
 */
export const page18Data: PairPage = {
  kind: "pairs",
  instruction: "Her nesneyi benzediği şekille çizgiyle birleştir.",
  hitRadius: 3.0,
  totalRequiredToFinish: 3,
  highlightShape: "rounded",
  joinedAtStart: [],
  objectAreas: [
    {
      id: "pizza_sol",
      pairId: "ucgen_sag",
      anchorX: 33.6,
      anchorY: 21.6,
      highlightX: 9.5,
      highlightY: 10.0,
      ...frame,
      color: "#4caf50",
    },
    {
      id: "tabak_sol",
      pairId: "daire_sag",
      anchorX: 33.6,
      anchorY: 45.7,
      highlightX: 9.5,
      highlightY: 34.8,
      ...frame,
      color: "#00bcd4",
    },
    {
      id: "biskuvi_sol",
      pairId: "kare_sag",
      anchorX: 32.6,
      anchorY: 70.6,
      highlightX: 9.5,
      highlightY: 59.5,
      ...frame,
      color: "#9c27b0",
    },
    {
      id: "daire_sag",
      pairId: "tabak_sol",
      anchorX: 65.8,
      anchorY: 21.7,
      highlightX: 67.3,
      highlightY: 10.0,
      ...frame,
      color: "#00bcd4",
    },
    {
      id: "ucgen_sag",
      pairId: "pizza_sol",
      anchorX: 65.8,
      anchorY: 45.7,
      highlightX: 67.3,
      highlightY: 35.0,
      ...frame,
      color: "#4caf50",
    },
    {
      id: "kare_sag",
      pairId: "biskuvi_sol",
      anchorX: 65.8,
      anchorY: 70.6,
      highlightX: 67.3,
      highlightY: 59.5,
      ...frame,
      color: "#9c27b0",
    },
  ],
};
