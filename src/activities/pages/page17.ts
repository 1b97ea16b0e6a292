// Content page 17: paint each balloon in its own colour and draw each string from its balloon down to its end.

import { pagePoint as p } from "../core/points";
import type { TracePaintPage } from "../engines/tracePaint/data";

/**
 * A figure's `color` is a key into `colorFamilies`, so a new figure needs a family under that
 * name. Strings and figures have no field linking them; only position ties ip1 to ball1, whose
 * lowest vertex is at y 31.5 while the string starts at 36.8. Since y grows downwards, each string
 * must run with rising y, as ip1 does: 36.8, 49.7, 60.5.
 */
export const page17Data: TracePaintPage = {
  instruction: "Balonları kendi renklerine boya, iplerini yukarıdan aşağı çiz.",
  strings: [
    { id: "ip1", start: p(30, 36.8), mid: p(37.6, 49.7), finish: p(44.1, 60.5) },
    { id: "ip2", start: p(49.8, 32.2), mid: p(50.8, 41.8), finish: p(51.4, 51.4) },
    { id: "ip3", start: p(70.2, 34.8), mid: p(64.7, 48.5), finish: p(58.7, 63.3) },
  ],
  figures: [
    {
      id: "ball1",
      color: "red",
      points: [
        p(27.6, 31.5),
        p(23.9, 31.5),
        p(21.6, 29.5),
        p(21.4, 25),
        p(23.5, 22.7),
        p(28.7, 23),
        p(30.5, 26.9),
        p(29.2, 30.2),
        p(27.7, 31.3),
      ],
    },
    { id: "ball2", color: "yellow", points: [p(49.8, 16.9), p(45.1, 25.4), p(54.7, 25.4), p(49.8, 16.8)] },
    {
      id: "ball3",
      color: "blue",
      points: [p(69.4, 21.1), p(69.6, 29.2), p(77.5, 29), p(77.5, 20.9), p(69.6, 20.9)],
    },
  ],
  colorFamilies: {
    red: ["red", "#ff0000", "rgb(255,0,0)"],
    yellow: ["yellow", "#ffeb3b", "#ffc107"],
    blue: ["blue", "#3f51b5", "#2196f3", "#03a9f4"],
  },
};
