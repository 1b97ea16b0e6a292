// The alignment guide for content editors: with "kilavuz=1" in the address, every activity draws its own data
// (boxes, outlines, paths, start and finish marks, ids) over whatever page art is loaded, so that data and art
// can be lined up by eye. It is drawn in page-percent units, exactly as the judges read the data, and never takes
// input. Without the address switch nothing of it exists.
import type { GuideMark } from "../core/items";
import type { PagePoint } from "../core/points";

export const GUIDE_PARAM = "kilavuz";
const GUIDE_CLASS = "kilavuz";

const TONES: Record<GuideMark["tone"], string> = { dogru: "#1b873f", yanlis: "#d32f2f", bilgi: "#1565c0" };
const LABEL_SIZE = 2.2;

/** Whether the address asks for the guide (`?kilavuz=1`). */
export function guideRequested(search: string): boolean {
  return new URLSearchParams(search).get(GUIDE_PARAM) === "1";
}

/**
 * Adds the guide layer to the page element once (the data never changes, so a layer already there is kept).
 * The layer sits above the drawing surface and lets every pointer event through.
 */
export function showGuide(pageElement: HTMLElement, contentPage: number, marks: readonly GuideMark[]): void {
  if (pageElement.querySelector(`:scope > .${GUIDE_CLASS}`)) return;
  const layer = svg("svg", {
    class: `${GUIDE_CLASS} ${GUIDE_CLASS}-p${contentPage}`,
    viewBox: "0 0 100 100",
    // Page-percent in both directions, like the data: a circle of the data is an ellipse on a page that is
    // not square, exactly as the judges measure it.
    preserveAspectRatio: "none",
    "aria-hidden": "true",
  });
  Object.assign(layer.style, {
    position: "absolute",
    inset: "0",
    width: "100%",
    height: "100%",
    zIndex: "13001",
    pointerEvents: "none",
    overflow: "visible",
  });
  for (const mark of marks) layer.append(...drawMark(mark));
  pageElement.append(layer);
}

function drawMark(mark: GuideMark): SVGElement[] {
  const color = TONES[mark.tone];
  const edge = { fill: "none", stroke: color, "stroke-width": "2", "vector-effect": "non-scaling-stroke" };
  switch (mark.kind) {
    case "box": {
      const { x, y, w, h } = mark.box;
      const cx = x + w / 2;
      const cy = y + h / 2;
      const arm = Math.min(w, h) / 6;
      return [
        svg("rect", { x, y, width: w, height: h, ...edge, "fill-opacity": "0.12", fill: color }),
        svg("path", { d: `M${cx - arm} ${cy}H${cx + arm}M${cx} ${cy - arm}V${cy + arm}`, ...edge }),
        label(mark.label, x, y - 0.6, color),
      ];
    }
    case "outline":
      return [
        svg("polygon", { points: pointList(mark.points), ...edge, "stroke-dasharray": "6 3" }),
        label(mark.label, mark.labelAt.x, mark.labelAt.y, color),
      ];
    case "band": {
      const [first] = mark.points;
      return [
        svg("polyline", {
          points: pointList(mark.points),
          fill: "none",
          stroke: color,
          "stroke-opacity": "0.18",
          "stroke-width": mark.width,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
        }),
        svg("polyline", { points: pointList(mark.points), ...edge, "stroke-width": "1" }),
        // Left of the start, so that it does not sit on the start zone's own label.
        label(mark.label, first.x - 2, first.y + LABEL_SIZE / 3, color, "end"),
      ];
    }
    case "circle":
      return [
        svg("ellipse", {
          cx: mark.at.x,
          cy: mark.at.y,
          rx: mark.radius,
          ry: mark.radius,
          ...edge,
          ...(mark.dashed ? { "stroke-dasharray": "4 3" } : {}),
        }),
        label(mark.label, mark.at.x + mark.radius + 0.6, mark.at.y + LABEL_SIZE / 3, color),
      ];
  }
}

function label(text: string, x: number, y: number, color: string, anchor = "start"): SVGElement {
  const element = svg("text", {
    x,
    y,
    "text-anchor": anchor,
    fill: color,
    "font-size": LABEL_SIZE,
    "font-family": "sans-serif",
    "font-weight": "bold",
    // A white halo keeps the text readable on any art.
    stroke: "#ffffff",
    "stroke-width": LABEL_SIZE / 5,
    "paint-order": "stroke",
  });
  element.textContent = text;
  return element;
}

function pointList(points: readonly PagePoint[]): string {
  return points.map((p) => `${p.x},${p.y}`).join(" ");
}

function svg(name: string, attributes: Record<string, string | number>): SVGElement {
  const element = document.createElementNS("http://www.w3.org/2000/svg", name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  return element;
}
