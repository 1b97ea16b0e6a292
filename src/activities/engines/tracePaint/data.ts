// The data of a trace-and-paint page: the strings to trace, the figures to paint, the page's colour families;
// and the form of the rules they are judged by (one set, given by the judge).
import type { WrongSoundLimit } from "../../core/feedback";
import type { Polygon } from "../../core/geometry";
import type { PageData } from "../../core/judge";
import type { PathRules, StrokePath } from "../../core/pathTrace";

export interface TracePaintRules {
  readonly splitLine: number;
  readonly path: PathRules;
  /** Cell size of the painted-area count, in page-percent. */
  readonly cell: number;
  /** Distinct cells to visit inside a figure. */
  readonly paintGoal: number;
  readonly wrongSound: WrongSoundLimit;
  readonly resultDelay: number;
}

export interface PaintFigure {
  readonly id: string;
  /** The colour family it must be painted with. */
  readonly color: string;
  readonly points: Polygon;
}

export interface TracePaintPage extends PageData {
  /** The strings below the split line. */
  readonly strings: readonly StrokePath[];
  /** The figures above it. */
  readonly figures: readonly PaintFigure[];
  /** Accepted pen colours of each figure colour. */
  readonly colorFamilies: Readonly<Record<string, readonly string[]>>;
}
