// Content page 12: trace the square, then colour it blue.
import { type OutlineFillPage, oneWaySides, sidedFillRules } from "../engines/outlineFill/data";
import { sides } from "./tracing";

export const page12Data: OutlineFillPage = {
  instruction: "Kareyi ok yönünde çiz, sonra maviye boya.",
  // From the first corner down the left, along the bottom, up the right and back: counter-clockwise.
  outline: {
    form: "sides",
    id: "kare",
    segments: sides(
      [
        [21.6, 16.8],
        [21.6, 74.4],
      ],
      [
        [21.6, 74.4],
        [78.3, 74.7],
      ],
      [
        [78.3, 74.7],
        [78.5, 16.9],
      ],
      [
        [78.5, 16.9],
        [21.8, 16.4],
      ],
    ),
    rules: oneWaySides,
  },
  rules: sidedFillRules(["blue", "#3f51b5", "#2196f3", "#03a9f4"]),
  hint: "#42a5f5",
  video: { top: 11, left: 9.2 },
};
