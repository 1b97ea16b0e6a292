// The tracing pages' one view action: the stretch of the way ahead of a stopped stroke glows once and goes. A
// line in page-percent over the drawing surface, letting every pointer event through.
import type { GoOnCue } from "../core/stroke";
import { addPageStyles } from "./pageStyles";
import type { EngineView } from "./view";

const SVG = "http://www.w3.org/2000/svg";
const GO_ON_CLASS = "devam-isareti";
const GLOW_MS = 1200;

const styles = `
.${GO_ON_CLASS} { position: absolute; inset: 0; width: 100%; height: 100%; pointer-events: none; z-index: 13001; }
.${GO_ON_CLASS} polyline { animation: ${GO_ON_CLASS}-glow ${GLOW_MS}ms ease-in-out 1 both; }
@keyframes ${GO_ON_CLASS}-glow { 0% { opacity: 0; } 35% { opacity: 0.9; } 100% { opacity: 0; } }
@media (prefers-reduced-motion: reduce) {
  .${GO_ON_CLASS} polyline { animation: none; opacity: 0.6; }
}
`;

export function goOnView(): EngineView<GoOnCue> {
  let shown: HTMLElement | null = null;
  return {
    apply(cue, context) {
      addPageStyles(GO_ON_CLASS, styles);
      // One cue at a time: a later stop replaces the glow still fading.
      if (shown) context.drop(shown);
      const holder = document.createElement("div");
      holder.className = GO_ON_CLASS;
      holder.setAttribute("aria-hidden", "true");
      const svg = document.createElementNS(SVG, "svg");
      svg.setAttribute("viewBox", "0 0 100 100");
      svg.setAttribute("preserveAspectRatio", "none");
      Object.assign(svg.style, { width: "100%", height: "100%", overflow: "visible" });
      const line = document.createElementNS(SVG, "polyline");
      const attributes = {
        points: cue.points.map((p) => `${p.x},${p.y}`).join(" "),
        fill: "none",
        stroke: "#ffd54f",
        "stroke-width": "14",
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
        "vector-effect": "non-scaling-stroke",
      };
      for (const [name, value] of Object.entries(attributes)) line.setAttribute(name, value);
      svg.append(line);
      holder.append(svg);
      const element = context.own(holder);
      shown = element;
      context.timers.after(GLOW_MS, () => {
        context.drop(element);
        if (shown === element) shown = null;
      });
    },
    release() {
      shown = null;
    },
  };
}
