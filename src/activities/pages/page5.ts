// Content page 5: ring the right pictures.
import { boxTargets, createCircleActivity } from "../engines/circle/activity";
import { standardCirclePage } from "./circling";
import type { PageModule } from "./registry";

export const page5Data = standardCirclePage(
  5,
  boxTargets(7, [
    ["u1", "wrong", 20.3, 21.8],
    ["u2", "correct", 48, 32],
    ["u3", "wrong", 75.5, 21],
    ["a1", "correct", 18, 60.5],
    ["a2", "wrong", 46, 68],
    ["a3", "correct", 74.1, 59],
  ]),
  50,
  3,
);

export const page5: PageModule = () => createCircleActivity(page5Data);
