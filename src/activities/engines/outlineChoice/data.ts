// The data of an outline-and-objects page: the outlines to trace and the objects to ring.
import type { PageData } from "../../core/judge";
import type { ChoiceOutlines, ChoiceTarget } from "./judge";

export interface OutlineChoicePage extends PageData {
  readonly outlines: ChoiceOutlines;
  readonly targets: readonly ChoiceTarget[];
}
