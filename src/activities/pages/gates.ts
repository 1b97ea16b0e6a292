// The settings of the colour-gated pages. A figure page guards one figure with its own list of colours; a region
// page guards regions coloured by the colour words, the pen colour and the words compared alike.
import type { GatePage } from "../engines/gate/data";
import type { GateRegion } from "../engines/gate/judge";

export function figurePage(instruction: string, figure: GateRegion): GatePage {
  return { instruction, areas: [figure], rules: { colorMatch: "member" } };
}

export function regionPage(instruction: string, areas: readonly GateRegion[]): GatePage {
  return { instruction, areas, rules: { colorMatch: "equal" } };
}
