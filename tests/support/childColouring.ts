// A model of a child colouring a page in: each region in its own colour, in rows back and forth across it, the
// rows wobbling, running over the region's ends or stopping short of them, some rows skipped; then again over the
// regions the page does not yet count, until the page is done or the time is up. Pure and seeded: the same seed
// gives the same strokes, judged by the page's own judge over a surface painted as the pen paints.
import type { Decision } from "../../src/activities/core/decisions";
import type { PenState } from "../../src/activities/core/penState";
import { type PagePoint, pagePoint } from "../../src/activities/core/points";
import { seeded } from "../../src/activities/core/random";
import type { GatePage } from "../../src/activities/engines/gate/data";
import {
  type GateAction,
  type GateGoal,
  type GateRegion,
  gateGoal,
  regionAt,
} from "../../src/activities/engines/gate/judge";
import { colouring } from "./colouring";

/** How a child colours, in surface pixels (600 x 625 for the page) and seconds. */
export interface Care {
  /** Distance between rows. */
  readonly rowGap: number;
  /** How far a row may run on past the region's end; a row may also stop as far short of it as `stopShort`. */
  readonly spill: number;
  readonly stopShort: number;
  /** The share of rows left out. */
  readonly skipRows: number;
  /** How far a row wanders up and down. */
  readonly wobble: number;
  /** The pen's speed along a row. */
  readonly speed: number;
  /** Between two strokes, and to pick up another colour. */
  readonly liftSeconds: number;
  readonly colourSeconds: number;
}

export const CARE = {
  careful: {
    rowGap: 7,
    spill: 2,
    stopShort: 1,
    skipRows: 0,
    wobble: 1.5,
    speed: 250,
    liftSeconds: 0.6,
    colourSeconds: 2,
  },
  normal: {
    rowGap: 9,
    spill: 6,
    stopShort: 3,
    skipRows: 0.1,
    wobble: 3,
    speed: 250,
    liftSeconds: 0.5,
    colourSeconds: 1.5,
  },
  careless: {
    rowGap: 16,
    spill: 12,
    stopShort: 8,
    skipRows: 0.25,
    wobble: 6,
    speed: 350,
    liftSeconds: 0.4,
    colourSeconds: 1,
  },
} as const satisfies Record<string, Care>;

const PX_X = 6;
const PX_Y = 6.25;
/** Points along a row, in pixels: a pen's moves at a child's speed. */
const MOVE_PX = 4;
/** Where a row looks for the region, in page units. */
const SCAN = 0.25;
/** Parts of a row farther apart than this (in units), or with another region between, are strokes of their own. */
const LIFT_OVER = 2.5;

export interface ChildRun {
  /** Modelled seconds until the page was done, or null when it was not within the time given. */
  readonly seconds: number | null;
  /** Wrong sounds heard on the way. */
  readonly buzzers: number;
  readonly coloured: readonly string[];
}

/** The owned stretches of the region along the row at `y`: from x to x in units. */
function stretches(areas: readonly GateRegion[], region: GateRegion, y: number): [number, number][] {
  const xs = region.points.map((p) => p.x);
  const [lo, hi] = [Math.min(...xs), Math.max(...xs)];
  const found: [number, number][] = [];
  // A child runs on over a little bare page between two parts, but lifts the pen over another region.
  let crossed = false;
  for (let x = lo; x <= hi; x += SCAN) {
    const there = regionAt(areas, pagePoint(x, y));
    if (there !== region) {
      crossed ||= there !== undefined;
      continue;
    }
    const last = found[found.length - 1];
    if (last && !crossed && x - last[1] <= LIFT_OVER) last[1] = x;
    else found.push([x, x]);
    crossed = false;
  }
  return found;
}

/** One pass over a region: its strokes, each a list of points, the rows offset by `phase` of a gap. */
function passOver(
  areas: readonly GateRegion[],
  region: GateRegion,
  care: Care,
  random: () => number,
  phase: number,
): PagePoint[][] {
  const ys = region.points.map((p) => p.y);
  const [top, bottom] = [Math.min(...ys), Math.max(...ys)];
  const gap = care.rowGap / PX_Y;
  const strokes: PagePoint[][] = [];
  let current: PagePoint[] = [];
  let leftToRight = true;
  for (let y = top + gap * phase; y < bottom; y += gap) {
    if (random() < care.skipRows) continue;
    const parts = stretches(areas, region, y);
    if (parts.length === 0) continue;
    const ordered = leftToRight ? parts : parts.map(([a, b]) => [b, a] as [number, number]).reverse();
    ordered.forEach(([a, b], i) => {
      const sign = Math.sign(b - a) || 1;
      const past = () => (random() * (care.spill + care.stopShort) - care.stopShort) / PX_X;
      const from = a - sign * past();
      const to = b + sign * past();
      if (i > 0 && current.length > 0) {
        strokes.push(current);
        current = [];
      }
      const steps = Math.max(2, Math.ceil((Math.abs(to - from) * PX_X) / MOVE_PX));
      const wave = random() * Math.PI * 2;
      for (let k = 0; k <= steps; k++) {
        const x = from + ((to - from) * k) / steps;
        const dy = (care.wobble * Math.sin(wave + k / 6) + (random() - 0.5) * care.wobble) / PX_Y;
        current.push(pagePoint(x, y + dy));
      }
    });
    leftToRight = !leftToRight;
  }
  if (current.length > 0) strokes.push(current);
  return strokes;
}

const lengthPx = (stroke: readonly PagePoint[]) =>
  stroke.reduce(
    (sum, p, i) =>
      i === 0 ? 0 : sum + Math.hypot((p.x - stroke[i - 1].x) * PX_X, (p.y - stroke[i - 1].y) * PX_Y),
    0,
  );

/** The page's first palette colour for a region (a "#rrggbb" value). */
const colourOf = (region: GateRegion) => region.targetColors.find((c) => c.startsWith("#")) ?? "#000000";

/**
 * The child colours `page` with the pen of `size` pixels: every region the page does not count yet, pass after
 * pass, until the page is done or `limitSeconds` have gone by.
 */
export function colourLikeAChild(
  page: GatePage,
  care: Care,
  options: {
    readonly seed: number;
    readonly size: number;
    readonly limitSeconds: number;
    readonly goal?: GateGoal;
    /** How far from a border a press in a refused colour still draws; the book's distance when not given. */
    readonly nearBorder?: number;
  },
): ChildRun {
  const { size, limitSeconds } = options;
  const random = seeded(options.seed);
  const { judge, pen } = colouring(page, options.goal ?? gateGoal, options.nearBorder);
  let seconds = 0;
  let buzzers = 0;
  let colour = "";
  const wrongs = (decisions: readonly Decision<GateAction>[]) =>
    decisions.filter((d) => d.kind === "sound" && d.sound.endsWith("yanlis.mp3")).length;
  for (let pass = 0; seconds < limitSeconds; pass++) {
    const short = page.areas.filter((region) => !judge.coloured.has(region.id));
    for (const region of short) {
      if (colour !== colourOf(region)) seconds += care.colourSeconds;
      colour = colourOf(region);
      const state: PenState = { penMode: true, currentTool: "pen", currentColor: colour, currentSize: size };
      for (const stroke of passOver(page.areas, region, care, random, pass === 0 ? 0.5 : random())) {
        const at = (s: number) => Math.round(s * 1000);
        const refused = (decisions: readonly Decision<GateAction>[]) =>
          decisions.some((d) => d.kind === "refuse");
        let start = 0;
        let pressed = pen.press(stroke[0], state, at(seconds));
        // Refused: the child hears it and begins again a little further along the row.
        while (refused(pressed) && start < stroke.length - 1) {
          buzzers++;
          seconds += care.liftSeconds;
          start = Math.min(stroke.length - 1, start + 2);
          pressed = pen.press(stroke[start], state, at(seconds));
        }
        if (refused(pressed)) continue;
        const drawn = stroke.slice(start);
        for (const p of drawn) pen.move?.(p, state, at(seconds));
        seconds += lengthPx(drawn) / care.speed;
        const released = pen.release(at(seconds), drawn[drawn.length - 1]);
        buzzers += wrongs(released);
        if (judge.phase.kind === "done")
          return {
            seconds: seconds <= limitSeconds ? seconds : null,
            buzzers,
            coloured: [...judge.coloured],
          };
        seconds += care.liftSeconds;
        if (seconds >= limitSeconds) break;
      }
    }
  }
  return { seconds: null, buzzers, coloured: [...judge.coloured] };
}
