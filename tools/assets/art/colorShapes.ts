import type { ColorShapesPage } from "../../../src/activities/engines/colorShapes/data";
import type { PageCanvas } from "../lib/pageCanvas";
import { ink } from "../lib/theme";
import type { PageArt } from "./types";

// Colour the right shapes: every outline of the data drawn for colouring in, the right ones numbered in the
// order they are to be painted.
export function colorShapesArt(data: ColorShapesPage): PageArt {
  return (page: PageCanvas) => {
    for (const shape of data.targets) {
      page.polygon(shape.points, { fill: "#ffffff", width: 0.6 });
      const step = /^step(\d+)$/.exec(shape.id);
      if (shape.type === "dogru" && step) {
        page.text(String(Number(step[1]) + 1), { x: shape.iconX, y: shape.iconY }, { size: 5, colour: ink });
      }
    }
  };
}
