/*
 * Joins two sources of page drawings into one lookup by page number: catalogued activities, drawn
 * by their engine, and free pictures. The map is built once, on import, and drawing happens only
 * when a caller runs an entry on a page.
 */
import { type CatalogueEntry, catalogue } from "../../../src/activities/pages/catalogue";
import { circlingArt } from "./circling";
import { colorShapesArt } from "./colorShapes";
import { fillStatusArt } from "./fillStatus";
import { freePageArt } from "./free";
import { gateArt } from "./gates";
import { puzzleArt } from "./puzzle";
import { quizArt } from "./quiz";
import { ropeArt } from "./ropes";
import { strokePathArt } from "./strokePath";
import { mazeArt, outlineChoiceArt, outlineFillArt, tracePaintArt } from "./tracing";
import type { PageArt } from "./types";

/**
 * Each catalogued page drawn from its own data, so that the picture and the judging agree: the instruction at
 * its top, then its engine's drawing. A page without an activity shows a picture to colour freely.
 */
function artOf(entry: CatalogueEntry): PageArt {
  // Picked outside the returned function, so a rope page with no picture set throws on import, not
  // when drawn.
  const drawExercise = engineArt(entry);
  return (page) => {
    page.instruction(entry.data.instruction);
    drawExercise(page);
  };
}

/**
 * Switching on `engine` narrows `data` to that engine's type. Ropes also need the page number,
 * which selects their pictures: 10 gives the planets.
 */
function engineArt(entry: CatalogueEntry): PageArt {
  switch (entry.engine) {
    case "strokePath":
      return strokePathArt(entry.data);
    case "circle":
      return circlingArt(entry.page, entry.data);
    case "colorShapes":
      return colorShapesArt(entry.data);
    case "fillStatus":
      return fillStatusArt(entry.data);
    case "gate":
      return gateArt(entry.page, entry.data);
    case "rope":
      return ropeArt(entry.page, entry.data);
    case "outlineChoice":
      return outlineChoiceArt(entry.data);
    case "outlineFill":
      return outlineFillArt(entry.data);
    case "maze":
      return mazeArt(entry.data);
    case "tracePaint":
      return tracePaintArt(entry.data);
    case "quiz":
      return quizArt(entry.data);
    case "puzzle":
      return puzzleArt(entry.data);
  }
}

const activityArt = new Map(catalogue.map((entry) => [entry.page, artOf(entry)]));
// In the merge below the later entry wins, so without this check a free picture would silently
// replace an activity's drawing.
for (const n of freePageArt.keys()) {
  if (activityArt.has(n)) throw new Error(`content page ${n} has an activity and a free picture`);
}

export const pageArt: ReadonlyMap<number, PageArt> = new Map([...activityArt, ...freePageArt]);
