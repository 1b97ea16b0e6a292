// Writes inline styles only when they change, so a frame that moves nothing costs no style work.
import type { Affine, Polygon } from "./geometry";

export class StyleWriter {
  private readonly written = new WeakMap<HTMLElement, Map<string, string>>();

  set(element: HTMLElement, property: string, value: string): void {
    let styles = this.written.get(element);
    if (!styles) {
      styles = new Map();
      this.written.set(element, styles);
    }
    if (styles.get(property) === value) return;
    styles.set(property, value);
    element.style.setProperty(property, value);
  }
}

const round = (n: number) => Math.round(n * 1000) / 1000;

export function cssMatrix(m: Affine): string {
  return `matrix(${round(m.a)}, ${round(m.b)}, ${round(m.c)}, ${round(m.d)}, ${round(m.e)}, ${round(m.f)})`;
}

export function cssPolygon(polygon: Polygon | null): string {
  if (!polygon) return "none";
  // An empty part still needs a shape, or the whole box would show.
  if (polygon.length < 3) return "polygon(0px 0px, 0px 0px, 0px 0px)";
  return `polygon(${polygon.map((p) => `${round(p.x)}px ${round(p.y)}px`).join(", ")})`;
}
