// Content page 7: trace the triangle, then colour it yellow.
import { type OutlineFillPage, oneWaySides, sidedFillRules } from "../engines/outlineFill/data";
import { sides } from "./tracing";

export const page7Data: OutlineFillPage = {
  instruction: "Üçgeni ok yönünde çiz, sonra sarıya boya.",
  // From the first corner down the left, along the bottom, up the right and back: counter-clockwise.
  outline: {
    form: "sides",
    id: "ucgen",
    segments: sides(
      [
        [49.8, 13.9],
        [14.5, 75.9],
      ],
      [
        [14.5, 75.9],
        [84.8, 75.9],
      ],
      [
        [84.8, 75.9],
        [49.8, 13.9],
      ],
    ),
    rules: oneWaySides,
  },
  rules: sidedFillRules(["yellow", "#ffeb3b", "#ffc107"]),
  hint: "#ffd54f",
  video: { top: 11, left: 81.9 },
};
