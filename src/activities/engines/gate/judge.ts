// The colour gate: a press that would begin a stroke inside a region with a colour that does not belong there is
// refused with the wrong sound, so the pen draws nothing. Only the press is judged; a stroke begun elsewhere, or
// in a colour the region accepts, may run anywhere.
import { type ColorMatchForm, checkColorMatch } from "../../core/colors";
import { type Decision, NOTHING } from "../../core/decisions";
import { SOUND_WRONG } from "../../core/feedback";
import { isPointInPolygon, type Polygon } from "../../core/geometry";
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
  /** Every init begins with a reset, so that each visit starts with an uncoloured figure. */
  readonly resetOnInit: boolean;
}

/** Where regions overlap, the one that comes first decides. */
export function regionAt(areas: readonly GateRegion[], p: PagePoint): GateRegion | undefined {
  return areas.find((region) => isPointInPolygon(p, region.points));
}

const REFUSED: readonly Decision[] = [{ kind: "sound", sound: SOUND_WRONG }, { kind: "refuse" }];

/**
 * The gate keeps no state. It looks at pen mode only, not at the tool: an eraser press is judged by the last pen
 * colour chosen.
 */
export class GateJudge implements Judge {
  /** Always open: a gate has no stages and never finishes. */
  readonly phase = { kind: "open" } as const;

  constructor(
    readonly areas: readonly GateRegion[],
    readonly rules: GateRules,
  ) {}

  reset(): void {}

  press(p: PagePoint, pen: PenState): readonly Decision[] {
    if (!pen.penMode) return NOTHING;
    const region = regionAt(this.areas, p);
    if (!region || checkColorMatch(pen.currentColor, region.targetColors, this.rules.colorMatch)) {
      return NOTHING;
    }
    return REFUSED;
  }

  release(): readonly Decision[] {
    return NOTHING;
  }
}
