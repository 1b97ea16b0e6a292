import type { StrokePathPage } from "../../../src/activities/engines/strokePath/data";
import type { PictureKind } from "../lib/pictures";
import { colours } from "../lib/theme";
import type { PageArt } from "./types";

// Each path as a dotted trail from its start down to its finish, with a picture at either end (chosen by the
// path's id) so the child sees where the way leads.
const ends: Record<string, { from: PictureKind; to: PictureKind; colour: string }> = {
  "1. yol": { from: "car", to: "house", colour: colours.blue },
  "2. yol": { from: "balloon", to: "tree", colour: colours.orange },
};

export function strokePathArt(data: StrokePathPage): PageArt {
  return (page) => {
    for (const path of data.shapes) {
      const look = ends[path.id];
      page.trail([path.start, path.finish], { colour: look?.colour, dot: 0.5, gap: 1.5 });
      if (!look) continue;
      // The start picture above the start, the goal below the finish, both clear of the trail's ends.
      page.picture(look.from, { x: path.start.x - 5, y: path.start.y - 13, w: 10, h: 10 });
      page.picture(look.to, { x: path.finish.x - 5, y: path.finish.y + 3.5, w: 10, h: 10 });
    }
  };
}
