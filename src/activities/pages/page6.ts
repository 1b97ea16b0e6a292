// Content page 6: trace the seven circles counter-clockwise and ring the two round objects.
import type { OutlineChoicePage } from "../engines/outlineChoice/data";
import { choiceTargets } from "./tracing";

/**
 * Joins seven rings, given by centre and radius, with three objects whose rows choiceTargets turns
 * into named fields. A box is x, y, width and height: sabun's [38, 62, 24, 14] has its middle at
 * (38 + 12, 62 + 7), which is its icon position (50, 69).
 */
export const page6Data: OutlineChoicePage = {
  instruction: "Daireleri çiz, benzerleri yuvarlak içine al.",
  outlines: {
    form: "rings",
    shapes: [
      { id: "D1", centerX: 20.4, centerY: 22, r: 8.6 },
      { id: "D2", centerX: 41.9, centerY: 22, r: 5.7 },
      { id: "D3", centerX: 63.3, centerY: 22, r: 7.4 },
      { id: "D4", centerX: 84.9, centerY: 22, r: 3.4 },
      { id: "D5", centerX: 31.2, centerY: 43, r: 10.6 },
      { id: "D6", centerX: 52.6, centerY: 43.4, r: 5.7 },
      { id: "D7", centerX: 74, centerY: 43.4, r: 8.6 },
    ],
  },
  targets: choiceTargets([
    ["portakal", "dogru", [12, 58, 23, 21], [24, 68]],
    ["sabun", "yanlis", [38, 62, 24, 14], [50, 69]],
    ["tabak", "dogru", [64, 58, 23, 21], [76, 68]],
  ]),
};
