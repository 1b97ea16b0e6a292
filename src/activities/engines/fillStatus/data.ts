// The data of a fill-status page: its boxes, rules, video button and checkpoint policy.
import type { CheckpointPolicy } from "../../core/checkpoints";
import type { Box } from "../../core/geometry";
import type { PageData } from "../../core/judge";
import type { VideoButton } from "../../kit/videoButton";

export interface FillTarget extends Box {
  readonly id: string;
  /** "dogru": to colour; "yanlis": to leave alone. */
  readonly type: "dogru" | "yanlis";
  /** The colour asked for; only right pictures use it. */
  readonly colorType: string;
  /** Centre of the status icon, above the box. */
  readonly iconX: number;
  readonly iconY: number;
}

export interface FillStatusRules {
  readonly totalRequiredToFinish: number;
  /** Columns and rows of the fill grid over each box. */
  readonly gridCells: number;
  /** Half-size of the square of samples taken round each pointer position (`penImpact`). */
  readonly penImpact: number;
  readonly sampleStep: number;
  /** Grid cells reached that complete a right picture. */
  readonly fillThreshold: number;
  /** Accepted pen colours for each colour asked, compared after lower-casing and removing white space. */
  readonly colors: Readonly<Record<string, readonly string[]>>;
  /** Time from a wrong action to the return to the checkpoint, when its picture's cells empty too. */
  readonly wrongRestoreDelay: number;
  readonly strokeCheckpointDelay: number;
  readonly resultDelay: number;
  /** Prefix of a correct icon's id, followed by the picture's id. */
  readonly iconIdPrefix: string;
  /** How long a wrong icon stays before it fades, the fade, and its stacking level above the page. */
  readonly wrongIcon: { readonly stayMs: number; readonly fadeMs: number; readonly zIndex: number };
  readonly starAnchorMs: number;
}

export interface FillStatusPage extends PageData {
  readonly targets: readonly FillTarget[];
  /** Width of both status icons, in pixels. */
  readonly iconWidth: number;
  readonly rules: FillStatusRules;
  readonly video: VideoButton;
  readonly checkpoints: CheckpointPolicy;
}
