// The judges' cost per gesture: a ring judged at release should grow with its points and no faster, a move on the
// tracing and painting pages should cost the same however long the stroke, and a colouring page's release stays
// well under a frame. Prints figures only.

import type { PenState } from "../src/activities/core/penState";
import { pagePoint } from "../src/activities/core/points";
import { FINGER } from "../src/activities/core/stroke";
import { CircleJudge } from "../src/activities/engines/circle/judge";
import { ColorShapesJudge } from "../src/activities/engines/colorShapes/judge";
import { FillStatusJudge } from "../src/activities/engines/fillStatus/judge";
import { GateJudge, gateGoal, gateSamples } from "../src/activities/engines/gate/judge";
import { ropeBoard } from "../src/activities/engines/rope/data";
import { RopeJudge } from "../src/activities/engines/rope/judge";
import { StrokePathJudge, strokePathDefaults } from "../src/activities/engines/strokePath/judge";
import { pagesOf } from "../src/activities/pages/catalogue";
import { page1Data } from "../src/activities/pages/page1";
import { page10Data } from "../src/activities/pages/page10";
import { page15Data } from "../src/activities/pages/page15";
import { page16Data } from "../src/activities/pages/page16";
import { page29Data } from "../src/activities/pages/page29";
import { page34Data } from "../src/activities/pages/page34";
import { ring } from "../tests/support/shapes";

const PEN: PenState = { penMode: true, currentTool: "pen", currentColor: "#2196f3", currentSize: 2 };

function timeIt(repeats: number, run: () => void): number {
  const start = performance.now();
  for (let i = 0; i < repeats; i++) run();
  return (performance.now() - start) / repeats;
}

console.log("ring judged at release, page 29 (12 boxes):");
let base = 0;
for (const points of [100, 1_000, 10_000, 100_000]) {
  // A ring round u3 that winds with `points` samples, judged from scratch each time.
  const shape = ring({ x: 60.5, y: 19 }, 6, { points, jitter: 0.5, seed: 7 }).map((p) => pagePoint(p.x, p.y));
  const repeats = Math.max(3, Math.round(200_000 / points));
  const ms = timeIt(repeats, () => {
    const judge = new CircleJudge(page29Data.targets, page29Data.rules);
    judge.press(shape[0], PEN, 0);
    for (const p of shape) judge.move(p, PEN);
    judge.release();
  });
  const perPoint = (ms * 1e6) / points;
  if (base === 0) base = perPoint;
  console.log(
    `  ${String(points).padStart(7)} points: ${ms.toFixed(3)} ms, ${perPoint.toFixed(0)} ns a point (x${(perPoint / base).toFixed(2)})`,
  );
}

const moves = 200_000;
const tracing = new StrokePathJudge(page1Data.shapes);
tracing.press(page1Data.shapes[0].start, PEN, 0);
const along = Array.from({ length: 1000 }, (_, i) =>
  pagePoint(26.5 + (i % 100) * 0.2, 49.5 + (i % 100) * 0.18),
);
let i = 0;
const traceNs = timeIt(moves, () => tracing.move(along[i++ % along.length], PEN, i)) * 1e6;
console.log(`tracing page 1: ${traceNs.toFixed(0)} ns a move`);

// With a finger's rules the way between two moves is judged too, 0.5 units a sample: moves 1.25 units apart are
// what a finger at 450 px/s sends on a 600 px page. Each run after the one above, so none pays for the warm-up.
const sparse = Array.from({ length: 1000 }, (_, k) =>
  pagePoint(26.5 + (k % 14) * 1.25, 49.5 + (k % 14) * 1.03),
);
for (const [name, points, finger] of [
  ["the book's radii, moves 0.2 units apart", along, null],
  ["a finger's rules, moves 0.2 units apart", along, FINGER],
  ["the book's radii, moves 1.25 units apart", sparse, null],
  ["a finger's rules, moves 1.25 units apart", sparse, FINGER],
] as const) {
  const judge = new StrokePathJudge(page1Data.shapes, strokePathDefaults, null, finger);
  judge.press(page1Data.shapes[0].start, PEN, 0);
  let f = 0;
  const ns = timeIt(moves, () => judge.move(points[f++ % points.length], PEN, f)) * 1e6;
  console.log(`tracing page 1, ${name}: ${ns.toFixed(0)} ns a move`);
}

const painting = new CircleJudge(page16Data.targets, {
  ...page16Data.rules,
  // Never finished, so every move keeps testing the outline.
  paint: { cell: 4, colors: ["#2196f3"], threshold: Number.POSITIVE_INFINITY },
});
painting.press(pagePoint(30, 60), PEN, 0);
let j = 0;
const paintNs =
  timeIt(moves, () => painting.move(pagePoint(10 + (j % 400) * 0.12, 50 + ((j++ >> 4) % 30)), PEN)) * 1e6;
console.log(
  `painting page 16's coat: ${paintNs.toFixed(0)} ns a move (the gesture then holds ${painting.combinedPath.length} points)`,
);

// A rope followed between the planets of page 10 without reaching any: the judge tests every other picture.
const roping = new RopeJudge(ropeBoard(page10Data));
roping.press(pagePoint(20.9, 20.3), PEN, 1);
const between = Array.from({ length: 1000 }, (_, k) => pagePoint(35 + (k % 100) * 0.1, 30 + (k % 50) * 0.2));
let k = 0;
const ropeNs = timeIt(moves, () => roping.move(between[k++ % between.length])) * 1e6;
console.log(`a rope on page 10: ${ropeNs.toFixed(0)} ns a move (still ${roping.phase.kind})`);

// Colouring pages: a move tests at most ten outlines (page 15) or six boxes and 25 samples (page 34), however
// many cells are already counted. Thresholds out of reach, so every move keeps counting.
const RED: PenState = { ...PEN, currentColor: "#ff0000" };
const shapes = new ColorShapesJudge(page15Data.targets, {
  ...page15Data.rules,
  progressThreshold: Number.POSITIVE_INFINITY,
});
shapes.press(pagePoint(22.4, 57.5), RED, 0);
let n = 0;
const shapesNs =
  timeIt(moves, () => shapes.move(pagePoint(16 + (n % 60) * 0.2, 52 + ((n++ >> 6) % 60) * 0.2), RED, 0)) *
  1e6;
console.log(`colouring page 15's first shape: ${shapesNs.toFixed(0)} ns a move`);

const fill = new FillStatusJudge(page34Data.targets, {
  ...page34Data.rules,
  fillThreshold: Number.POSITIVE_INFINITY,
});
fill.press(pagePoint(52, 34), RED, 0);
let m = 0;
const fillNs =
  timeIt(moves, () => fill.move(pagePoint(49 + (m % 70) * 0.1, 31.2 + ((m++ >> 6) % 70) * 0.1), RED, 0)) *
  1e6;
console.log(`filling page 34's truck: ${fillNs.toFixed(0)} ns a move`);

// The colouring pages measure once a stroke ends, never on a move: a release reads the pixels under the regions'
// samples and tests every sample. The read itself is the browser's (see the pen bench's checkpoint-sized read);
// here, the judging of a patch the size of the page, half painted, for the largest figure and the most regions.
const W = 600;
const H = 625;
const painted = new Uint8ClampedArray(W * H * 4);
for (let p = 0; p < W * H; p += 2) painted.set([0xff, 0x8c, 0x00, 255], p * 4);
const patch = { pixels: { width: W, height: H, data: painted }, rect: { x: 0, y: 0, width: W, height: H } };
for (const { page, data } of pagesOf("gate").filter((entry) => entry.page === 25 || entry.page === 42)) {
  const asked: { w: number; h: number }[] = [];
  const gate = new GateJudge(data.areas, data.rules, {
    rule: gateGoal,
    readArea: (area) => {
      asked.push(area);
      return { ...patch, surfaceWidth: W, surfaceHeight: H };
    },
  });
  const measure = () => {
    gate.press(pagePoint(1, 99), RED, 0);
    gate.release(1);
  };
  measure(); // the samples are laid out at the first measure
  const samples = gateSamples(data.areas, gateGoal.grid).flat().length;
  const [area] = asked;
  console.log(
    `colouring page ${page}, a release: ${timeIt(200, measure).toFixed(3)} ms for ${samples} samples in ${data.areas.length} region(s), reading ${area.w.toFixed(1)} x ${area.h.toFixed(1)} units of the page`,
  );
}
