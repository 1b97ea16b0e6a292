// The data of an outline-and-objects page: the outlines to trace and the objects to ring; and the form of the
// rules they are judged by (one set for every such page, given by the judge).
import type { Box } from "../../core/geometry";
import type { GestureRules } from "../../core/gesture";
import type { PageData } from "../../core/judge";
import type { OutlineSide, Ring, RingRules, SideRules } from "../../core/outline";

export interface SidedOutline {
  readonly id: string;
  readonly segments: readonly OutlineSide[];
}

export interface RingOutline extends Ring {
  readonly id: string;
}

/** The page's outlines: all of straight sides, or all rings. */
export type ChoiceOutlines =
  | { readonly form: "sides"; readonly shapes: readonly SidedOutline[] }
  | { readonly form: "rings"; readonly shapes: readonly RingOutline[] };

export interface ChoiceTarget extends Box {
  readonly id: string;
  /** Whether the object has the page's shape and is to be ringed. */
  readonly type: "dogru" | "yanlis";
  readonly iconX: number;
  readonly iconY: number;
}

export interface OutlineChoiceRules {
  readonly sides: SideRules;
  readonly ring: RingRules & { readonly numPoints: number };
  readonly gesture: GestureRules;
  /** Leaving the outlines sounds wrong only above this line, where the outlines are. */
  readonly wrongZoneBottom: number;
  readonly wrongGap: number;
  readonly wrongRestoreDelay: number;
  readonly resultDelay: number;
}

export interface OutlineChoicePage extends PageData {
  readonly outlines: ChoiceOutlines;
  readonly targets: readonly ChoiceTarget[];
}
