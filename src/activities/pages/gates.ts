// The settings of the colour-gated pages. A figure page guards one figure with its own list of colours; a region
// page guards regions coloured by the colour words, the pen colour and the words compared alike.
import type { GatePage } from "../engines/gate/activity";
import type { GateRegion } from "../engines/gate/judge";

export function figurePage(contentPage: number, instruction: string, figure: GateRegion): GatePage {
  return { contentPage, instruction, areas: [figure], rules: { colorMatch: "member", resetOnInit: true } };
}

export function regionPage(contentPage: number, instruction: string, areas: readonly GateRegion[]): GatePage {
  return { contentPage, instruction, areas, rules: { colorMatch: "equal", resetOnInit: false } };
}
