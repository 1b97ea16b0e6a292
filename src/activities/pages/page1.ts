// Content page 1: two paths drawn downward with the pen, each from its start to its finish.
import { createStrokePathActivity, type StrokePathPage } from "../engines/strokePath/activity";
import { pagePoint as p } from "../kit/points";
import type { PageModule } from "./registry";

export const page1Data: StrokePathPage = {
  contentPage: 1,
  shapes: [
    { id: "1. yol", v: p(26.5, 49.5), mid: p(40.2, 61.1), w: p(49.1, 68.2) },
    { id: "2. yol", v: p(76.5, 35.5), mid: p(74.7, 48.4), w: p(72.8, 63.8) },
  ],
};

export const page1: PageModule = () => createStrokePathActivity(page1Data);
