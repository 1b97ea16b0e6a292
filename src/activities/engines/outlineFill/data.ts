// The data of an outline-and-fill page: the outline to trace, the fill rules, the video button's corner.
import type { PageData } from "../../core/judge";
import type { FillOutline, OutlineFillRules } from "./judge";

export interface OutlineFillPage extends PageData {
  readonly outline: FillOutline;
  readonly rules: OutlineFillRules;
  /** The video button's corner, in per cent of the page. */
  readonly video: { readonly top: number; readonly left: number };
  /** The colour the art hints at inside the shape. */
  readonly hint: string;
  /** The activity's own first init waits this long after its creation, in ms. */
  readonly firstInitDelayMs?: number;
}
