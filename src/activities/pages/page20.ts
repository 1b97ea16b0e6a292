// Content page 20: trace the rectangle, then colour it green.
import { type OutlineFillPage, oneWaySides, sidedFillRules } from "../engines/outlineFill/data";
import { sides } from "./tracing";

export const page20Data: OutlineFillPage = {
  instruction: "Dikdörtgeni ok yönünde çiz, sonra yeşile boya.",
  // From the first corner down the left, along the bottom, up the right and back: counter-clockwise.
  outline: {
    form: "sides",
    id: "dikdortgen",
    segments: sides(
      [
        [31.8, 16.1],
        [31.8, 75.2],
      ],
      [
        [31.8, 75.2],
        [68.1, 75.2],
      ],
      [
        [68.1, 75.2],
        [68.1, 15.8],
      ],
      [
        [68.1, 15.8],
        [31.8, 16.1],
      ],
    ),
    rules: oneWaySides,
  },
  rules: sidedFillRules(["green", "#4caf50", "#8bc34a"]),
  hint: "#66bb6a",
  video: { top: 11, left: 9.2 },
};
