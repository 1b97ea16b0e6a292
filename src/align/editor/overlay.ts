// One page's layer of the editor: its items drawn as the alignment guide draws them, and a handle element for
// each value to move. Handles are kept from one drawing to the next (by role and path), so that a handle being
// dragged stays the element that holds the pointer.
import type { PictureItem, XY } from "../../activities/core/items";
import { type Handle, handleKey } from "./handles";

const LAYER_CLASS = "duzen-katman";
const HANDLE_CLASS = "duzen-tutamak";

const SVG = "http://www.w3.org/2000/svg";

export class PageOverlay {
  readonly layer: HTMLElement;
  private readonly drawing: SVGSVGElement;
  private readonly handles = new Map<string, HTMLElement>();
  /** The rectangle a drag on empty page area draws, while it is drawn. */
  private readonly box: HTMLElement;

  constructor(
    readonly pageElement: HTMLElement,
    readonly page: number,
    private readonly press: (handle: Handle, element: HTMLElement, event: PointerEvent) => void,
  ) {
    this.layer = document.createElement("div");
    this.layer.className = `${LAYER_CLASS} ${LAYER_CLASS}-p${page}`;
    this.drawing = document.createElementNS(SVG, "svg");
    for (const [key, value] of Object.entries({
      viewBox: "0 0 100 100",
      preserveAspectRatio: "none",
      "aria-hidden": "true",
    }))
      this.drawing.setAttribute(key, value);
    this.box = document.createElement("div");
    this.box.className = "duzen-kutu";
    this.box.hidden = true;
    this.layer.append(this.drawing, this.box);
    pageElement.append(this.layer);
  }

  /**
   * False once the page element has left the document, and also when the layer sits under another
   * parent.
   */
  get attached(): boolean {
    return this.layer.isConnected && this.layer.parentElement === this.pageElement;
  }

  /**
   * Draws the items and places the handles; `order` (bottom first), when given, stacks them anew: it is left
   * as it was during a drag.
   */
  render(
    items: readonly PictureItem[],
    handles: readonly Handle[],
    chosen: ReadonlySet<string>,
    order?: readonly string[],
  ): void {
    this.drawing.replaceChildren(...items.flatMap(drawItem));
    const kept = new Set<string>();
    for (const handle of handles) {
      const key = handleKey(handle);
      kept.add(key);
      let element = this.handles.get(key);
      if (!element) {
        element = document.createElement("div");
        element.className = HANDLE_CLASS;
        element.dataset.page = String(this.page);
        element.dataset.path = handle.path;
        element.dataset.role = handle.role;
        element.setAttribute("data-pressable", "");
        this.layer.append(element);
        this.handles.set(key, element);
      }
      const current = element;
      current.onpointerdown = (event) => this.press(handle, current, event);
      current.title = `${handle.itemId} (${handle.path})`;
      current.style.left = `${handle.at.x}%`;
      current.style.top = `${handle.at.y}%`;
      current.classList.toggle("secili", chosen.has(key));
    }
    order?.forEach((key, i) => {
      const element = this.handles.get(key);
      if (element) element.style.zIndex = String(i + 1);
    });
    for (const [key, element] of this.handles) {
      if (kept.has(key)) continue;
      element.remove();
      this.handles.delete(key);
    }
  }

  /** The selection box between two page points, or none. */
  showBox(a: XY | null, b: XY = a ?? { x: 0, y: 0 }): void {
    this.box.hidden = a === null;
    if (!a) return;
    Object.assign(this.box.style, {
      left: `${Math.min(a.x, b.x)}%`,
      top: `${Math.min(a.y, b.y)}%`,
      width: `${Math.abs(b.x - a.x)}%`,
      height: `${Math.abs(b.y - a.y)}%`,
    });
  }

  remove(): void {
    this.layer.remove();
  }
}

function shape(name: string, attributes: Record<string, string | number>): SVGElement {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  return element;
}

/**
 * The stroke keeps its 2 pixels although the drawing is stretched unevenly. Callers spread this
 * first or override after it, since later keys win.
 */
const line = { fill: "none", stroke: "#1565c0", "stroke-width": 2, "vector-effect": "non-scaling-stroke" };

function drawItem(item: PictureItem): SVGElement[] {
  switch (item.kind) {
    case "line": {
      const points = item.points.map((p) => `${p.at.x},${p.at.y}`).join(" ");
      return [shape(item.closed ? "polygon" : "polyline", { points, ...line, "stroke-dasharray": "6 3" })];
    }
    case "ring":
      return [
        shape("ellipse", { cx: item.centre.at.x, cy: item.centre.at.y, rx: item.r, ry: item.r, ...line }),
      ];
    case "box": {
      const { x, y, w, h } = item.box;
      return [shape("rect", { x, y, width: w, height: h, ...line, fill: "#1565c0", "fill-opacity": 0.1 })];
    }
    case "zone":
      return [
        shape("ellipse", {
          cx: item.at.at.x,
          cy: item.at.at.y,
          rx: item.radius,
          ry: item.radius,
          ...line,
          stroke: item.sits !== "anywhere" ? "#1b873f" : "#8e24aa",
          "stroke-dasharray": "3 3",
        }),
      ];
  }
}
