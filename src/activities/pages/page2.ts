// Content page 2: ring the right pictures.
import { boxTargets, createCircleActivity } from "../engines/circle/activity";
import { standardCirclePage } from "./circling";
import type { PageModule } from "./registry";

export const page2Data = standardCirclePage(
  2,
  boxTargets(7, [
    ["u1", "wrong", 25.3, 21.8],
    ["u2", "wrong", 47.8, 36],
    ["u3", "correct", 69.5, 24],
    ["a1", "wrong", 24.3, 53.5],
    ["a2", "correct", 45.7, 61.8],
    ["a3", "wrong", 69.2, 48.2],
  ]),
  50,
  2,
);

export const page2: PageModule = () => createCircleActivity(page2Data);
