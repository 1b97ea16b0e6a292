// While a page moves (a turn or a drag), each drawing surface on the pages in the scene is stood in for by a still picture of itself,
// or hidden while it is blank: a canvas is a composited layer of its own, and each layer under a moving clip-path
// costs the display compositor an offscreen pass per frame. Stills are made after a surface changes (whoever draws
// tells the book), never when a move begins; a surface without a fresh still stays itself.

/** How long a surface must stay unchanged before its still is made: a stroke's end, not every restore step. */
const QUIET_MS = 120;

interface Surface {
  blank: boolean;
  /** Counts changes, so that a still of older pixels is known to be stale. */
  version: number;
  still: HTMLImageElement | null;
  stillVersion: number;
  timer: number;
}

export class Stills {
  private readonly surfaces = new WeakMap<HTMLCanvasElement, Surface>();
  /** Canvases stood in for now, each with its still, or null while it is hidden as blank. */
  private readonly standing = new Map<HTMLCanvasElement, HTMLImageElement | null>();
  /** The page wrappers in the scene of the move under way. */
  private readonly areas = new Set<HTMLElement>();
  private moving = false;

  /** Called with every scene: while moving, the surfaces in `shown` give way to their stills. */
  update(moving: boolean, shown: readonly HTMLElement[]): void {
    if (!moving) {
      if (this.moving) this.restore();
      return;
    }
    this.moving = true;
    for (const area of shown) {
      if (this.areas.has(area)) continue;
      this.areas.add(area);
      for (const canvas of area.querySelectorAll("canvas")) this.standIn(canvas);
    }
  }

  destroy(): void {
    this.restore();
  }

  /** A surface changed: its still is made once it has been quiet a moment; a blank one needs none. */
  changed(canvas: HTMLCanvasElement, blank: boolean): void {
    let surface = this.surfaces.get(canvas);
    if (!surface) {
      surface = { blank, version: 0, still: null, stillVersion: -1, timer: 0 };
      this.surfaces.set(canvas, surface);
    }
    surface.version++;
    surface.blank = blank;
    window.clearTimeout(surface.timer);
    if (blank) surface.still = null;
    else surface.timer = window.setTimeout(() => this.makeStill(canvas), QUIET_MS);
    // Its pixels are the canvas's own again at once; a surface just made blank may hide.
    this.giveBack(canvas);
    if (this.moving && [...this.areas].some((area) => area.contains(canvas))) this.standIn(canvas);
  }

  private makeStill(canvas: HTMLCanvasElement): void {
    const surface = this.surfaces.get(canvas);
    if (!surface) return;
    const version = surface.version;
    canvas.toBlob((blob) => {
      if (!blob || surface.version !== version) return;
      const url = URL.createObjectURL(blob);
      const still = new Image();
      // Loaded, not decoded: a decode asked for ahead is held in the compositor's image cache until the cache is
      // full, a full-size copy for every stroke; decoded as a move draws it, only the stills shown are, and the
      // cache lets them go as it lets go of any picture no longer drawn.
      still.onload = () => {
        URL.revokeObjectURL(url);
        if (surface.version !== version) return;
        surface.still = still;
        surface.stillVersion = version;
      };
      still.onerror = () => URL.revokeObjectURL(url);
      still.src = url;
    });
  }

  private standIn(canvas: HTMLCanvasElement): void {
    const surface = this.surfaces.get(canvas);
    if (!surface || this.standing.has(canvas)) return;
    let still: HTMLImageElement | null = null;
    if (!surface.blank) {
      if (!surface.still || surface.stillVersion !== surface.version) return;
      still = surface.still;
      // The still takes the canvas's place and looks: the same classes and inline styles, no input.
      still.className = canvas.className;
      still.style.cssText = canvas.style.cssText;
      still.style.pointerEvents = "none";
      still.alt = "";
      canvas.before(still);
    }
    canvas.style.visibility = "hidden";
    this.standing.set(canvas, still);
  }

  private giveBack(canvas: HTMLCanvasElement): void {
    if (!this.standing.has(canvas)) return;
    this.standing.get(canvas)?.remove();
    canvas.style.visibility = "";
    this.standing.delete(canvas);
  }

  private restore(): void {
    for (const canvas of [...this.standing.keys()]) this.giveBack(canvas);
    this.areas.clear();
    this.moving = false;
  }
}
