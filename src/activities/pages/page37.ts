// Content page 37: ring the right pictures.
import { boxTargets, createCircleActivity } from "../engines/circle/activity";
import { standardCirclePage } from "./circling";
import type { PageModule } from "./registry";

export const page37Data = standardCirclePage(
  37,
  boxTargets(15, [
    ["u1", "wrong", 18.5, 20],
    ["u2", "correct", 66, 20],
    ["a1", "wrong", 18.5, 60],
    ["a2", "correct", 66, 60],
  ]),
  60,
  2,
);

export const page37: PageModule = () => createCircleActivity(page37Data);
