// A page's checkpoint, the surface its wrong steps go back to, and the saves still to come. A delayed save never
// holds a stroke begun after it was asked for: the first press while it waits keeps the surface as it finds it,
// and the save takes that (a stroke still being drawn, or not yet judged, is not in it). Of two saves, the one
// asked for later wins, whichever comes first: the ink of a stroke judged right after an earlier request is kept.

/** Reads the surface now (null while the page has none), puts a copy back. */
export interface SurfaceCopies<I> {
  read(): I | null;
  put(image: I | null): void;
}

interface Copy<I> {
  readonly image: I | null;
  /** When the surface looked like this, on the keeper's own count. */
  readonly at: number;
}

interface PendingSave<I> {
  readonly askedAt: number;
  readonly onlyIfNone: boolean;
  /** The surface as the first stroke pressed since the request found it. */
  beforeStroke: Copy<I> | null;
}

export class Checkpoints<I> {
  private held: Copy<I> = { image: null, at: 0 };
  private pending: PendingSave<I>[] = [];
  /** Counts requests, presses and saves, so that each copy knows how recent it is. */
  private count = 0;
  /** The held copy's moment when the surface was last cleared. */
  private heldAtClear = 0;

  constructor(private readonly schedule: (ms: number, run: () => void) => void) {}

  /** The surface as it is, now. */
  saveNow(surface: SurfaceCopies<I>): void {
    this.hold({ image: surface.read(), at: ++this.count });
  }

  /** Nothing to go back to until the next save. */
  drop(): void {
    this.held = { image: null, at: this.held.at };
  }

  /**
   * Saves after `ms` (with `onlyIfNone`, only when none is held by then) onto the surface `current` finds then,
   * unless a copy of a later moment is held by then.
   */
  saveAfter(ms: number, current: () => SurfaceCopies<I> | null, onlyIfNone = false): void {
    const save: PendingSave<I> = { askedAt: ++this.count, onlyIfNone, beforeStroke: null };
    this.pending.push(save);
    this.schedule(ms, () => {
      this.pending = this.pending.filter((p) => p !== save);
      if (this.held.at > save.askedAt || (save.onlyIfNone && this.held.image !== null)) return;
      const surface = current();
      if (!surface) return;
      this.hold(save.beforeStroke ?? { image: surface.read(), at: ++this.count });
    });
  }

  /** A stroke is pressed on the surface: the saves waiting keep the surface as it is, before any ink. */
  strokeBegins(surface: SurfaceCopies<I>): void {
    const waiting = this.pending.filter((p) => p.beforeStroke === null);
    if (waiting.length === 0) return;
    const copy = { image: surface.read(), at: ++this.count };
    for (const p of waiting) p.beforeStroke = copy;
  }

  /** Puts back the newest surface known to hold no unjudged stroke: a save still to come, or the one held. */
  restore(surface: SurfaceCopies<I>): void {
    let newest = this.held;
    for (const p of this.pending)
      if (p.beforeStroke && p.beforeStroke.at > newest.at) newest = p.beforeStroke;
    if (newest.image !== null) surface.put(newest.image);
  }

  /** The surface was cleared: a copy held from now on was taken of the blank page. */
  surfaceCleared(): void {
    this.heldAtClear = this.held.at;
  }

  /** The clear was taken back: a copy saved since the clear, of the blank page, is made again of the ink put back. */
  clearUndone(surface: SurfaceCopies<I>): void {
    if (this.held.at !== this.heldAtClear) this.saveNow(surface);
  }

  /** The page made fresh: the saves still to come are cancelled with the page's timers. */
  forgetPending(): void {
    this.pending = [];
  }

  /** Saves asked for before this copy's moment will not be made: their copies are no use to a restore either. */
  private hold(copy: Copy<I>): void {
    this.held = copy;
    this.pending = this.pending.filter((p) => p.askedAt > copy.at);
  }
}
