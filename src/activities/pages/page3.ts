// Content page 3: trace the big circle counter-clockwise with the pen, then colour it red.
import type { OutlineFillPage } from "../engines/outlineFill/data";

const D1 = { centerX: 50, centerY: 45.8, r: 29.3 };
const numPoints = 18;

export const page3Data: OutlineFillPage = {
  instruction: "Daireyi ok yönünde çiz, sonra kırmızıya boya.",
  outline: {
    form: "ring",
    id: "D1",
    ring: D1,
    numPoints,
    rules: {
      safetyThreshold: 3,
      needed: numPoints - 2,
      finishPointThreshold: 1.0,
      // A segment touched against the direction is off the outline, and sounds wrong.
      againstDirectionIsOnOutline: false,
      followRevisits: false,
    },
  },
  rules: {
    gate: "penTool",
    wrongSound: { errorGap: 1200, successQuiet: 600 },
    fillColors: ["#ff0000", "red", "rgb(255, 0, 0)"],
    measure: { kind: "red", ...D1 },
    fillThreshold: 0.15,
    resultDelay: 800,
    time: "tenths",
  },
  hint: "#ef5350",
  video: { top: 11, left: 81.9 },
};
