// Content page 16: ring the two right pictures and paint the coat blue, in any order. Stricter than the other
// circling pages: only closed rings count, a ring round nothing is wrong, and each answer sends up stars.

import { pagePoint as p } from "../core/points";
import { boxTargets, type ChoiceTarget, type CirclePage, standardCircleRules } from "../engines/circle/data";

/** The coat, standing open at the neck with both sleeves hanging; the first vertex closes it. */
const coatOutline = [
  p(26.0, 41.6), // collar, left
  p(33.3, 49.0), // bottom of the V neck
  p(40.6, 41.6), // collar, right
  p(48.5, 43.0), // shoulder
  p(55.0, 48.0),
  p(62.4, 68.5), // sleeve, outer edge
  p(56.6, 71.5), // cuff
  p(50.0, 57.5), // armpit
  p(51.0, 85.3), // hem
  p(15.6, 85.3),
  p(16.6, 57.5),
  p(10.0, 71.5),
  p(4.2, 68.5),
  p(11.6, 48.0),
  p(18.1, 43.0),
  p(26.0, 41.6),
];

const targets: ChoiceTarget[] = [
  ...boxTargets(7, [
    ["1", "yanlis", 15, 18],
    ["2", "dogru", 47.5, 19.5],
    ["3", "yanlis", 78.5, 19.5],
    ["4", "yanlis", 61.5, 43],
    ["5", "dogru", 77.5, 65],
  ]),
  { id: "big_coat", type: "paint", iconX: 33.5, iconY: 63, points: coatOutline },
];

export const page16Data: CirclePage = {
  instruction: "Mavi olanları yuvarlak içine al, montu maviye boya.",
  targets,
  iconWidth: 50,
  rules: {
    ...standardCircleRules,
    judgement: "strict",
    leastGesture: 12,
    closureFactor: 0.2,
    wrongRestoreDelay: 400,
    totalRequiredToFinish: 3,
    starAnchorMs: 2000,
    // `isBlueColor`: of the palette, the three blues.
    paint: { cell: 4, threshold: 85, colors: ["blue", "#3f51b5", "rgb(0,0,255)", "#2196f3", "#03a9f4"] },
  },
  checkpoints: {
    afterReset: { atOnce: "drop", afterMs: 500 },
    afterInit: { afterMs: 1000, onlyIfNone: true },
  },
};
