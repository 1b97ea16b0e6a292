// Content page 45: ring the right pictures.
import { boxTargets, createCircleActivity } from "../engines/circle/activity";
import { standardCirclePage } from "./circling";
import type { PageModule } from "./registry";

export const page45Data = standardCirclePage(
  45,
  boxTargets(5, [
    ["u1", "wrong", 36.5, 34],
    ["u2", "correct", 57, 33.5],
    ["u3", "wrong", 77.8, 33.5],
    ["o2", "wrong", 36.5, 53.5],
    ["o3", "correct", 57, 53.5],
    ["o4", "wrong", 77.8, 53.5],
    ["a2", "correct", 36.5, 73],
    ["a3", "wrong", 57, 73],
    ["a4", "wrong", 77.8, 73],
  ]),
  48,
  3,
);

export const page45: PageModule = () => createCircleActivity(page45Data);
