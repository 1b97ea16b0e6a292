// The data of a colour-gated page: its regions in the order they decide, and its rules.
import type { PageData } from "../../core/judge";
import type { GateRegion, GateRules } from "./judge";

export interface GatePage extends PageData {
  /** In list order: the first region containing a press decides. */
  readonly areas: readonly GateRegion[];
  readonly rules: GateRules;
}
