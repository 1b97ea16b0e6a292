// Content page 29: ring the right pictures.
import { boxTargets, createCircleActivity } from "../engines/circle/activity";
import { standardCirclePage } from "./circling";
import type { PageModule } from "./registry";

export const page29Data = standardCirclePage(
  29,
  boxTargets(7, [
    ["u1", "wrong", 14.7, 15.5],
    ["u2", "wrong", 36, 15.5],
    ["u3", "correct", 57, 15.5],
    ["u4", "wrong", 78.3, 15.5],
    ["o1", "wrong", 14.8, 42.2],
    ["o2", "correct", 35.9, 43.5],
    ["o3", "wrong", 57.2, 42.2],
    ["o4", "wrong", 78.2, 42.2],
    ["a1", "wrong", 14.8, 70.5],
    ["a2", "wrong", 36, 70.5],
    ["a3", "wrong", 57.1, 70.5],
    ["a4", "correct", 78.2, 68.9],
  ]),
  40,
  3,
);

export const page29: PageModule = () => createCircleActivity(page29Data);
