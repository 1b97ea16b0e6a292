// Content page 11: ring the right pictures.
import { boxTargets, createCircleActivity } from "../engines/circle/activity";
import { standardCirclePage } from "./circling";
import type { PageModule } from "./registry";

export const page11Data = standardCirclePage(
  11,
  boxTargets(7, [
    ["u1", "correct", 23.5, 25],
    ["u2", "wrong", 70.5, 24],
    ["a1", "wrong", 25.5, 60.5],
    ["a2", "correct", 70, 59.5],
  ]),
  50,
  2,
);

export const page11: PageModule = () => createCircleActivity(page11Data);
