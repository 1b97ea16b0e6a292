// The data of a stroke-path page: its paths, and the rules it changes.
import type { PageData } from "../../core/judge";
import type { StrokePath, StrokePathRules } from "./judge";

export interface StrokePathPage extends PageData {
  readonly shapes: readonly StrokePath[];
  readonly rules?: Partial<StrokePathRules>;
}
