import { page1Data } from "../../../src/activities/pages/page1";
import type { PageCanvas } from "../lib/pageCanvas";
import type { PictureKind } from "../lib/pictures";
import { colours } from "../lib/theme";
import type { PageArt } from "./index";

// Page 1: each path as a dotted trail from its green start dot down to its finish star, with a picture at
// either end so the child sees where the way leads.
const ends: Record<string, { from: PictureKind; to: PictureKind; colour: string }> = {
  "1. yol": { from: "car", to: "house", colour: colours.blue },
  "2. yol": { from: "balloon", to: "tree", colour: colours.orange },
};

function drawPage1(page: PageCanvas): void {
  page.instruction("Yeşil noktadan başla, yıldıza kadar çiz.");
  for (const path of page1Data.shapes) {
    const look = ends[path.id];
    page.trail([path.v, path.w], { colour: look?.colour, dot: 0.5, gap: 1.5 });
    if (!look) continue;
    // The start picture above the start, the goal below the finish, both clear of the trail's ends.
    page.picture(look.from, { x: path.v.x - 5, y: path.v.y - 13, w: 10, h: 10 });
    page.picture(look.to, { x: path.w.x - 5, y: path.w.y + 3.5, w: 10, h: 10 });
  }
}

export const strokePathArt: [number, PageArt][] = [[1, drawPage1]];
