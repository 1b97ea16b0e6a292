// The data of a fill-status page: its boxes, rules, video button and checkpoint policy.
import type { CheckpointPolicy } from "../../core/checkpoints";
import type { PageData } from "../../core/judge";
import type { VideoButton } from "../../kit/videoButton";
import type { FillStatusRules, FillTarget } from "./judge";

export interface FillStatusPage extends PageData {
  readonly targets: readonly FillTarget[];
  /** Width of both status icons, in pixels. */
  readonly iconWidth: number;
  readonly rules: FillStatusRules;
  readonly video: VideoButton;
  readonly checkpoints: CheckpointPolicy;
}
