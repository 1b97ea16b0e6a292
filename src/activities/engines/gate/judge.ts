// The colour gate: a press that would begin a stroke inside a region with a colour that does not belong there is
// refused with the wrong sound and the wrong icon where it was pressed, so the pen draws nothing. A stroke begun
// elsewhere, or in a colour the region accepts, may run anywhere. With a goal, the page is done once every
// region holds its colour over most of its inside, measured as each stroke ends.
import { type ColorMatchForm, checkColorMatch } from "../../core/colors";
import {
  type CoverageGrid,
  isColoured,
  middleSample,
  type SurfacePatch,
  samplePoints,
  samplesAt,
} from "../../core/coverage";
import { closeWithPraise, type Decision, NOTHING } from "../../core/decisions";
import { ICON_ABOVE_INK, type PraiseTiming, SOUND_DONE, SOUND_WRONG } from "../../core/feedback";
import { type Box, boundsOf, isPointInPolygon, type Polygon } from "../../core/geometry";
import type { Judge } from "../../core/judge";
import type { PenState } from "../../core/penState";
import type { PagePoint } from "../../core/points";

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
export interface GateGoal {
  readonly grid: CoverageGrid;
  /** The share of a region's samples that must hold one of its colours. */
  readonly ratio: number;
  readonly praise: PraiseTiming;
}

/**
 * Samples half a unit apart (3 surface pixels), kept 0.8 units (about 5 pixels) inside the edges. Three in four
 * must hold the region's colour: a stroke of the thin pen (2 pixels) straight across reaches under half the
 * samples of the smallest region and a few per cent of a figure, the middle pen (8 pixels) under two thirds of
 * every region but the smallest triangles, which one such stroke does fill.
 */
export const gateGoal: GateGoal = {
  grid: { step: 0.5, inset: 0.8, minSamples: 12 },
  ratio: 0.75,
  praise: { resultDelay: 1000, starAnchorMs: 2000 },
};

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

/** No stroke under way; a stroke the gate let through in pen mode; every region coloured. */
export type GatePhase =
  { readonly kind: "waiting" } | { readonly kind: "colouring" } | { readonly kind: "done" };

const WAITING: GatePhase = { kind: "waiting" };
const COLOURING: GatePhase = { kind: "colouring" };

interface Sampling {
  readonly samples: readonly (readonly PagePoint[])[];
  /** Where each region's stars go: a sample in its middle. */
  readonly middles: readonly (PagePoint | undefined)[];
  /** Around every sample: all that is read of the surface. */
  readonly area: Box;
}

/**
 * The gate looks at pen mode only, not at the tool: an eraser press is judged by the last pen colour chosen. It
 * keeps guarding after the page is done; only the measuring stops.
 */
export class GateJudge implements Judge {
  phase: GatePhase = WAITING;
  startTime = 0;
  /** The regions found coloured when the last stroke ended. */
  readonly coloured = new Set<string>();
  private sampling: Sampling | null = null;

  constructor(
    readonly areas: readonly GateRegion[],
    readonly rules: GateRules,
    /** Without a goal the page never finishes: free colouring within the gate. */
    private readonly goal: { readonly rule: GateGoal; readonly readArea: ReadArea } | null = null,
  ) {}

  reset(): void {
    this.phase = WAITING;
    this.startTime = 0;
    this.coloured.clear();
  }

  press(p: PagePoint, pen: PenState, now: number): readonly Decision[] {
    if (!pen.penMode) return NOTHING;
    const region = regionAt(this.areas, p);
    if (region && !checkColorMatch(pen.currentColor, region.targetColors, this.rules.colorMatch)) {
      // Seen as well as heard, for a child playing with the sound off; above the paint, which would hide it.
      return [
        { kind: "sound", sound: SOUND_WRONG },
        { kind: "icon", at: p, mode: "yanlis", options: { zIndex: ICON_ABOVE_INK } },
        { kind: "refuse" },
      ];
    }
    if (!this.goal || this.phase.kind === "done") return NOTHING;
    if (this.startTime === 0) this.startTime = now;
    this.phase = COLOURING;
    return NOTHING;
  }

  /** The stroke has ended: the surface is read once, under the regions only. */
  release(now: number): readonly Decision[] {
    if (this.phase.kind !== "colouring" || !this.goal) return NOTHING;
    this.phase = WAITING;
    const sampling = this.samplingOf(this.goal.rule);
    const patch = this.goal.readArea(sampling.area);
    if (!patch) return NOTHING;
    const { ratio, praise } = this.goal.rule;
    const before = new Set(this.coloured);
    this.coloured.clear();
    this.areas.forEach((region, i) => {
      if (isColoured(samplesAt(patch, sampling.samples[i]), region.targetColors, ratio))
        this.coloured.add(region.id);
    });
    if (this.coloured.size < this.areas.length) return NOTHING;
    this.phase = { kind: "done" };
    const last = Math.max(
      0,
      this.areas.findIndex((region) => !before.has(region.id)),
    );
    const at = sampling.middles[last] ?? this.areas[last].points[0];
    return [{ kind: "sound", sound: SOUND_DONE }, ...closeWithPraise(at, this.startTime, now, praise)];
  }

  /** A stroke ended from outside leaves its paint on the page: it is measured as a release would. */
  cancel(now: number): readonly Decision[] {
    return this.release(now);
  }

  /** Worked out at the first measure, not as the page is made. */
  private samplingOf(rule: GateGoal): Sampling {
    if (this.sampling) return this.sampling;
    const samples = gateSamples(this.areas, rule.grid);
    const all = samples.flat();
    const b = boundsOf(all.length > 0 ? all : this.areas.flatMap((region) => region.points));
    this.sampling = {
      samples,
      middles: samples.map(middleSample),
      area: { x: b.minX, y: b.minY, w: b.maxX - b.minX, h: b.maxY - b.minY },
    };
    return this.sampling;
  }
}
