// What a colouring page shows of its judging: a tick on each region found coloured, and the outlines of the
// regions still short pulsing once after a pause. Neither takes a press: the pen draws through them.
import { ICON_ABOVE_INK } from "../../core/feedback";
import type { EngineView, ViewContext } from "../../kit/view";
import type { GateAction, GateRegion } from "./judge";

const SVG = "http://www.w3.org/2000/svg";
/** The pulse's animation (in the styles) lasts 1.6 s; its outlines go a little after. */
const PULSE_MS = 1700;

function tickAt(at: { x: number; y: number }): HTMLElement {
  const tick = document.createElement("div");
  tick.className = "boya-tamam";
  Object.assign(tick.style, { left: `${at.x}%`, top: `${at.y}%`, zIndex: String(ICON_ABOVE_INK) });
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", "0 0 24 24");
  svg.setAttribute("aria-hidden", "true");
  const mark = document.createElementNS(SVG, "path");
  mark.setAttribute("d", "M6 12.5l4 4 8-9");
  svg.append(mark);
  tick.append(svg);
  return tick;
}

function pulseOf(regions: readonly GateRegion[]): HTMLElement {
  const layer = document.createElement("div");
  layer.className = "boya-eksik";
  layer.style.zIndex = String(ICON_ABOVE_INK);
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", "0 0 100 100");
  svg.setAttribute("preserveAspectRatio", "none");
  svg.setAttribute("aria-hidden", "true");
  for (const region of regions) {
    const outline = document.createElementNS(SVG, "polygon");
    outline.setAttribute("points", region.points.map((p) => `${p.x},${p.y}`).join(" "));
    outline.dataset.bolge = region.id;
    svg.append(outline);
  }
  layer.append(svg);
  return layer;
}

export function gateView(areas: readonly GateRegion[]): EngineView<GateAction> {
  const ticks = new Map<string, HTMLElement>();
  let pulse: HTMLElement | null = null;
  const dropPulse = (context: ViewContext) => {
    if (pulse) context.drop(pulse);
    pulse = null;
  };
  return {
    build() {
      // A reset has removed every owned element.
      ticks.clear();
      pulse = null;
    },
    apply(action, context) {
      switch (action.kind) {
        case "counted":
          if (!ticks.has(action.region)) ticks.set(action.region, context.own(tickAt(action.at)));
          return;
        case "uncounted": {
          const tick = ticks.get(action.region);
          if (tick) context.drop(tick);
          ticks.delete(action.region);
          return;
        }
        case "pulse": {
          dropPulse(context);
          const short = new Set(action.regions);
          const shown = context.own(pulseOf(areas.filter((region) => short.has(region.id))));
          pulse = shown;
          context.timers.after(PULSE_MS, () => {
            if (pulse === shown) dropPulse(context);
          });
          return;
        }
      }
    },
    release() {
      ticks.clear();
      pulse = null;
    },
  };
}
