// The colour gate: a press that would begin a stroke inside a region with a colour that does not belong there is
// refused with the wrong sound and the wrong icon where it was pressed, so the pen draws nothing. A stroke begun
// elsewhere, or in a colour the region accepts, may run anywhere; so may one begun just over a border beside a
// place that accepts its colour, judged at its release by where most of it lies. With a goal, the page is done
// once every region holds its colour over most of its inside, measured as each stroke ends; each region found
// coloured shows a tick, and after a while without a stroke the regions still short pulse once.
import { type ColorMatchForm, checkColorMatch } from "../../core/colors";
import {
  type CoverageGrid,
  type CoverageRule,
  isCovered,
  middleSample,
  type SurfacePatch,
  samplePoints,
  samplesAt,
} from "../../core/coverage";
import { closeWithPraise, type Decision, NOTHING, view } from "../../core/decisions";
import { ICON_ABOVE_INK, type PraiseTiming, SOUND_DONE, SOUND_WRONG } from "../../core/feedback";
import { type Box, boundsOf, distanceToPoint, isPointInPolygon, type Polygon } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import { elapsedSince, isRecord, isSpan, startTimeFor } from "../../core/keep";
import type { PenState } from "../../core/penState";
import { type PagePoint, pagePoint } from "../../core/points";

export interface GateRegion {
  readonly id: string;
  /** The pen colours with which a stroke may begin inside. */
  readonly targetColors: readonly string[];
  readonly points: Polygon;
}

export interface GateRules {
  /** How the pen colour is compared with a region's colours. */
  readonly colorMatch: ColorMatchForm;
}

/** When a gated page is done, and how it says so. */
export interface GateGoal extends CoverageRule {
  readonly grid: CoverageGrid;
  readonly praise: PraiseTiming;
  /** A pause this long after a stroke, in ms, shows the regions still short. */
  readonly hintAfterMs: number;
}

const PRAISE_TIMING: PraiseTiming = { resultDelay: 1000, starAnchorMs: 2000 };
const HINT_AFTER_MS = 6000;

/**
 * The stricter rule: samples half a unit apart (3 surface pixels), kept 0.8 units (about 5 pixels) inside the
 * edges, three in four of them in the region's colour, any other colour against it. A stroke of the thin pen (2
 * pixels) straight across reaches under half the samples of the smallest region and a few per cent of a figure.
 */
export const samplesGoal: GateGoal = {
  grid: { step: 0.5, inset: 0.8, minSamples: 12 },
  ratio: 0.75,
  praise: PRAISE_TIMING,
  hintAfterMs: HINT_AFTER_MS,
};

/**
 * The paint a child sees: samples kept 1.5 units (9 pixels) inside the edges, where the printed line and a
 * child's stop short of it lie; three in four of the rest in the region's colour, a neighbour's colour spilt over
 * the line left out while the region's own holds half its samples. The thin pen straight across still reaches no
 * region's half.
 */
export const visibleGoal: GateGoal = {
  grid: { step: 0.5, inset: 1.5, minSamples: 12 },
  ratio: 0.75,
  spill: { floor: 0.5 },
  praise: PRAISE_TIMING,
  hintAfterMs: HINT_AFTER_MS,
};

/** The book's rule. */
export const gateGoal: GateGoal = visibleGoal;

/** How far from a border, in page-percent, a press in a region's refused colour still draws. */
export const NEAR_BORDER = 1;

/** The pixels of the drawing surface under a box of the page, read once; null when there is no surface. */
export type ReadArea = (area: Box) => SurfacePatch | null;

/** Where overlapping regions meet, the one that comes first decides. */
export function regionAt(areas: readonly GateRegion[], p: PagePoint): GateRegion | undefined {
  return areas.find((region) => isPointInPolygon(p, region.points));
}

/** Every region's samples, each owned by the region that decides a press there. */
export function gateSamples(areas: readonly GateRegion[], grid: CoverageGrid): PagePoint[][] {
  return areas.map((region) => samplePoints(region.points, grid, (p) => regionAt(areas, p) === region));
}

/**
 * The colours the other regions of the page accept and this one does not: paint of theirs over this region has
 * spilt over a line.
 */
export function neighbourColours(areas: readonly GateRegion[], region: GateRegion): string[] {
  const own = new Set(region.targetColors);
  return [...new Set(areas.filter((r) => r !== region).flatMap((r) => r.targetColors))].filter(
    (c) => !own.has(c),
  );
}

/** Eight directions at two shares of the reach: where a press near a border looks for a place that takes its colour. */
const AROUND = [0.5, 1].flatMap((r) =>
  Array.from({ length: 8 }, (_, k) => ({
    dx: r * Math.cos((k * Math.PI) / 4),
    dy: r * Math.sin((k * Math.PI) / 4),
  })),
);

/** What the view shows: a region found coloured, one that no longer is, the regions still short. */
export type GateAction =
  | { readonly kind: "counted"; readonly region: string; readonly at: PagePoint }
  | { readonly kind: "uncounted"; readonly region: string }
  | { readonly kind: "pulse"; readonly regions: readonly string[] };

/** No stroke under way; a stroke the gate let through in pen mode; every region coloured. */
export type GatePhase =
  { readonly kind: "idle" } | { readonly kind: "colouring" } | { readonly kind: "done" };

/** A stroke begun over the border of a region that refuses its colour: where, in which pen, the points passed. */
interface BorderStroke {
  readonly at: PagePoint;
  readonly pen: PenState;
  readonly points: PagePoint[];
}

const IDLE: GatePhase = { kind: "idle" };
/** Timers may fire a little early against the judge's clock. */
const WAKE_SLACK_MS = 50;
const COLOURING: GatePhase = { kind: "colouring" };

interface Sampling {
  readonly samples: readonly (readonly PagePoint[])[];
  /** Where each region's stars go: a sample in its middle. */
  readonly middles: readonly (PagePoint | undefined)[];
  /** Around every sample: all that is read of the surface. */
  readonly area: Box;
  readonly neighbours: readonly (readonly string[])[];
}

/**
 * The samples of a page's regions, kept with its data: a page the book builds anew (or a test that makes many
 * judges of one page) lays them out once.
 */
const laidOut = new WeakMap<readonly GateRegion[], Map<CoverageGrid, Sampling>>();

/**
 * The gate looks at pen mode only, not at the tool: an eraser press is judged by the last pen colour chosen. It
 * keeps guarding after the page is done; only the measuring stops.
 */
export class GateJudge implements Judge<GateAction> {
  phase: GatePhase = IDLE;
  startTime = 0;
  /** The regions found coloured when the last stroke ended. */
  readonly coloured = new Set<string>();
  private sampling: Sampling | null = null;
  /** When the last stroke ended, and whether the pause since has shown the regions still short. */
  private lastStrokeEnd = 0;
  private hinted = false;
  private borderStroke: BorderStroke | null = null;

  constructor(
    readonly areas: readonly GateRegion[],
    readonly rules: GateRules,
    /** Without a goal the page never finishes: free colouring within the gate. */
    private readonly goal: { readonly rule: GateGoal; readonly readArea: ReadArea } | null = null,
    /** How far from a border a press in a refused colour is let through, in page-percent. */
    private readonly nearBorder = NEAR_BORDER,
  ) {}

  reset(): void {
    this.phase = IDLE;
    this.startTime = 0;
    this.coloured.clear();
    this.lastStrokeEnd = 0;
    this.hinted = false;
    this.borderStroke = null;
  }

  press(p: PagePoint, pen: PenState, now: number): readonly Decision<GateAction>[] {
    if (!pen.penMode) return NOTHING;
    const region = regionAt(this.areas, p);
    const refused = region !== undefined && !this.accepts(region, pen);
    if (refused && !this.takenBeside(p, region, pen)) {
      // Seen as well as heard, for a child playing with the sound off; above the paint, which would hide it.
      return this.wrong(p);
    }
    this.borderStroke = refused ? { at: p, pen, points: [p] } : null;
    if (!this.goal || this.phase.kind === "done") return NOTHING;
    if (this.startTime === 0) this.startTime = now;
    this.phase = COLOURING;
    return NOTHING;
  }

  /** Only a stroke begun over a border is followed, by its points alone; it is judged at its release. */
  move(p: PagePoint): readonly Decision<GateAction>[] {
    this.borderStroke?.points.push(p);
    return NOTHING;
  }

  /** The stroke has ended: the surface is read once, under the regions only. */
  release(now: number): readonly Decision<GateAction>[] {
    const stroke = this.borderStroke;
    this.borderStroke = null;
    const strayed = stroke && this.mostlyRefused(stroke) ? this.wrong(stroke.at, false) : NOTHING;
    if (this.phase.kind !== "colouring" || !this.goal) return strayed;
    this.phase = IDLE;
    return [...strayed, ...this.measure(this.goal, now)];
  }

  /** A stroke ended from outside leaves its paint on the page: it is measured as a release would, never wrong. */
  cancel(now: number): readonly Decision<GateAction>[] {
    this.borderStroke = null;
    return this.release(now);
  }

  /** The pause after a stroke is over: the regions still short pulse, once a pause. */
  wake(now: number): readonly Decision<GateAction>[] {
    const goal = this.goal?.rule;
    if (!goal || this.phase.kind !== "idle" || this.hinted || this.lastStrokeEnd === 0) return NOTHING;
    // Each stroke asks to be woken; only the wake a whole pause after the last one counts.
    if (now - this.lastStrokeEnd < goal.hintAfterMs - WAKE_SLACK_MS) return NOTHING;
    this.hinted = true;
    const short = this.areas.filter((region) => !this.coloured.has(region.id)).map((region) => region.id);
    return short.length > 0 ? [view({ kind: "pulse", regions: short })] : NOTHING;
  }

  private accepts(region: GateRegion, pen: PenState): boolean {
    return checkColorMatch(pen.currentColor, region.targetColors, this.rules.colorMatch);
  }

  /**
   * Whether, within the near-border distance of a press in `region`, lies a place that takes the pen's colour.
   * A small region keeps a middle of its own: the distance is at most a sixth of its narrower side.
   */
  private takenBeside(p: PagePoint, region: GateRegion, pen: PenState): boolean {
    const b = boundsOf(region.points);
    const reach = Math.min(this.nearBorder, (b.maxX - b.minX) / 6, (b.maxY - b.minY) / 6);
    if (reach <= 0) return false;
    return AROUND.some(({ dx, dy }) => {
      const q = pagePoint(p.x + dx * reach, p.y + dy * reach);
      const there = regionAt(this.areas, q);
      return there !== region && (there === undefined || this.accepts(there, pen));
    });
  }

  /**
   * Whether most of a stroke's points lie in a region that refuses the colour it began with; a dab shorter than
   * twice the near-border distance only spills and says nothing.
   */
  private mostlyRefused({ points, pen }: BorderStroke): boolean {
    const length = points.reduce((sum, p, i) => (i === 0 ? 0 : sum + distanceToPoint(p, points[i - 1])), 0);
    if (length < 2 * this.nearBorder) return false;
    const counts = new Map<GateRegion | undefined, number>();
    for (const p of points) {
      const region = regionAt(this.areas, p);
      counts.set(region, (counts.get(region) ?? 0) + 1);
    }
    const [most] = [...counts].reduce((best, entry) => (entry[1] > best[1] ? entry : best));
    return most !== undefined && !this.accepts(most, pen);
  }

  private wrong(at: PagePoint, refuse = true): Decision<GateAction>[] {
    return [
      { kind: "sound", sound: SOUND_WRONG },
      { kind: "icon", at, mode: "yanlis", options: { zIndex: ICON_ABOVE_INK } },
      ...(refuse ? [{ kind: "refuse" } as const] : []),
    ];
  }

  /** Every region measured; ticks for the regions that came to count, off those that stopped; praise at the end. */
  private measure(goal: { readonly rule: GateGoal; readonly readArea: ReadArea }, now: number) {
    this.lastStrokeEnd = now;
    this.hinted = false;
    const sampling = this.samplingOf(goal.rule);
    const patch = goal.readArea(sampling.area);
    if (!patch) return NOTHING;
    const before = new Set(this.coloured);
    this.coloured.clear();
    const decisions: Decision<GateAction>[] = [];
    this.areas.forEach((region, i) => {
      const covered = isCovered(
        samplesAt(patch, sampling.samples[i]),
        region.targetColors,
        sampling.neighbours[i],
        goal.rule,
      );
      if (covered) this.coloured.add(region.id);
      if (covered && !before.has(region.id)) {
        decisions.push(view({ kind: "counted", region: region.id, at: this.middleOf(sampling, i) }));
      } else if (!covered && before.has(region.id)) {
        decisions.push(view({ kind: "uncounted", region: region.id }));
      }
    });
    if (this.coloured.size < this.areas.length) {
      return [...decisions, { kind: "wakeAfter", afterMs: goal.rule.hintAfterMs } as const];
    }
    this.phase = { kind: "done" };
    const last = Math.max(
      0,
      this.areas.findIndex((region) => !before.has(region.id)),
    );
    return [
      ...decisions,
      { kind: "sound", sound: SOUND_DONE } as const,
      ...closeWithPraise(this.middleOf(sampling, last), this.startTime, now, goal.rule.praise),
    ];
  }

  /** Only the time is kept: the ink kept with the page is measured again as the page comes back. */
  save(now: number): unknown {
    return this.phase.kind === "colouring" ? undefined : { elapsed: elapsedSince(this.startTime, now) };
  }

  /**
   * The ink kept is measured by the same rule as a stroke's end: coloured to the end, the page is done, silently
   * (what the measure would say is left unsaid: the page comes back as it was).
   */
  load(state: unknown, now: number): boolean {
    if (!isRecord(state) || !isSpan(state.elapsed)) return false;
    this.reset();
    this.startTime = startTimeFor(state.elapsed, now);
    if (this.goal) this.measure(this.goal, now);
    return true;
  }

  private middleOf(sampling: Sampling, i: number): PagePoint {
    return sampling.middles[i] ?? this.areas[i].points[0];
  }

  /** Worked out at the first measure, not as the page is made, once for the page's data and grid. */
  private samplingOf(rule: GateGoal): Sampling {
    if (this.sampling) return this.sampling;
    const known = laidOut.get(this.areas)?.get(rule.grid);
    if (known) {
      this.sampling = known;
      return known;
    }
    const samples = gateSamples(this.areas, rule.grid);
    const all = samples.flat();
    const b = boundsOf(all.length > 0 ? all : this.areas.flatMap((region) => region.points));
    this.sampling = {
      samples,
      middles: samples.map(middleSample),
      area: { x: b.minX, y: b.minY, w: b.maxX - b.minX, h: b.maxY - b.minY },
      neighbours: this.areas.map((region) => neighbourColours(this.areas, region)),
    };
    const byGrid = laidOut.get(this.areas) ?? new Map<CoverageGrid, Sampling>();
    byGrid.set(rule.grid, this.sampling);
    laidOut.set(this.areas, byGrid);
    return this.sampling;
  }
}
