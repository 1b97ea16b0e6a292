// A 600 x 625 drawing surface in memory, painted by the strokes a judge lets through as the pen would paint them,
// for judges that measure the ink (the colouring pages) to be driven in Node.
import type { SurfacePatch } from "../../src/activities/core/coverage";
import type { Box } from "../../src/activities/core/geometry";
import type { Judge } from "../../src/activities/core/judge";
import type { PenState } from "../../src/activities/core/penState";
import type { PagePoint, Point } from "../../src/activities/core/points";

export const SURFACE_W = 600;
export const SURFACE_H = 625;

export class Surface {
  readonly data = new Uint8ClampedArray(SURFACE_W * SURFACE_H * 4);
  readonly asked: Box[] = [];

  /** The same pixels, one 32-bit word each (red in the lowest byte, as the bytes lie in memory here). */
  private readonly words = new Uint32Array(this.data.buffer);

  /** Paints (or, with no colour, erases) the pixels whose centres lie within half the width of the segment. */
  segment(a: Point, b: Point, width: number, colour: string | null): void {
    const [W, H] = [SURFACE_W, SURFACE_H];
    const ax = (a.x / 100) * W;
    const ay = (a.y / 100) * H;
    const lx = (b.x / 100) * W - ax;
    const ly = (b.y / 100) * H - ay;
    const r = width / 2;
    const word = colour
      ? ([1, 3, 5].reduce((w, at, k) => w | (Number.parseInt(colour.slice(at, at + 2), 16) << (8 * k)), 0) |
          (255 << 24)) >>>
        0
      : 0;
    const len2 = lx * lx + ly * ly;
    const y0 = Math.max(0, Math.floor(Math.min(ay, ay + ly) - r));
    const y1 = Math.min(H - 1, Math.max(ay, ay + ly) + r);
    const x0 = Math.max(0, Math.floor(Math.min(ax, ax + lx) - r));
    const x1 = Math.min(W - 1, Math.max(ax, ax + lx) + r);
    for (let y = y0; y <= y1; y++) {
      const py = y + 0.5 - ay;
      for (let x = x0; x <= x1; x++) {
        const px = x + 0.5 - ax;
        const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, (px * lx + py * ly) / len2));
        const dx = px - t * lx;
        const dy = py - t * ly;
        if (dx * dx + dy * dy <= r * r) this.words[y * W + x] = word;
      }
    }
  }

  /** The whole surface as the patch, noting the box the judge asked for. */
  readonly readArea = (area: Box): SurfacePatch => {
    this.asked.push(area);
    const pixels = { width: SURFACE_W, height: SURFACE_H, data: this.data };
    return {
      pixels,
      rect: { x: 0, y: 0, width: SURFACE_W, height: SURFACE_H },
      surfaceWidth: SURFACE_W,
      surfaceHeight: SURFACE_H,
    };
  };
}

/** The pen over the surface: a stroke the judge does not refuse is painted as it moves, in the pen's size. */
export function withPen<A>(judge: Judge<A>, surface: Surface): Judge<A> {
  let drawing = false;
  let last: PagePoint | null = null;
  return {
    get phase() {
      return judge.phase;
    },
    reset: () => judge.reset(),
    press(p, state, now) {
      const decisions = judge.press(p, state, now);
      drawing = state.penMode && state.currentTool !== "none" && !decisions.some((d) => d.kind === "refuse");
      last = p;
      return decisions;
    },
    move(p, state: PenState, now) {
      if (drawing && last) {
        surface.segment(
          last,
          p,
          state.currentSize,
          state.currentTool === "eraser" ? null : state.currentColor,
        );
      }
      last = p;
      return judge.move?.(p, state, now) ?? [];
    },
    release(now, point) {
      drawing = false;
      return judge.release(now, point);
    },
    wake: judge.wake && ((now) => judge.wake?.(now) ?? []),
  };
}
