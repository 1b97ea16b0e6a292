// A page's checkpoint, the surface its wrong steps go back to, and the saves still to come. A delayed save never
// holds a stroke begun after it was asked for: the first press while it waits keeps the surface as it finds it,
// and the save takes that (a stroke still being drawn, or not yet judged, is not in it). Of two saves, the one
// asked for later wins, whichever comes first: the ink of a stroke judged right after an earlier request is kept.
// The child's clear is a checkpoint of its own, of the blank page: a wrong step after it never brings the cleared
// ink back. Taken back, the clear gives way to what it replaced, with the saves it cancelled still to come.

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

/** A clear that may still be taken back: its own copy, and what it replaced. */
interface Clear<I> {
  readonly copy: Copy<I>;
  readonly replaced: Copy<I>;
  /** The saves the clear cancelled whose time has not come. */
  pending: PendingSave<I>[];
  /** One of them came while the clear stood, and took nothing. */
  missed: boolean;
}

export class Checkpoints<I> {
  private held: Copy<I> = { image: null, at: 0 };
  private pending: PendingSave<I>[] = [];
  /** Counts requests, presses and saves, so that each copy knows how recent it is. */
  private count = 0;
  /** The last clear, until new ink or a reset makes it final. */
  private clear: Clear<I> | null = null;

  constructor(private readonly schedule: (ms: number, run: () => void) => void) {}

  /** The surface as it is, now. */
  saveNow(surface: SurfaceCopies<I>): void {
    this.hold({ image: surface.read(), at: ++this.count });
  }

  /** Nothing to go back to until the next save. */
  drop(): void {
    this.held = { image: null, at: this.held.at };
    this.clear = null;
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
      const clear = this.clear;
      if (clear?.pending.includes(save)) {
        clear.pending = clear.pending.filter((p) => p !== save);
        clear.missed = true;
      }
      if (this.held.at > save.askedAt || (save.onlyIfNone && this.held.image !== null)) return;
      const surface = current();
      if (!surface) return;
      this.hold(save.beforeStroke ?? { image: surface.read(), at: ++this.count });
    });
  }

  /** A stroke is pressed on the surface: the saves waiting keep the surface as it is, before any ink. */
  strokeBegins(surface: SurfaceCopies<I>): void {
    // New ink on the cleared page: the clear can no longer be taken back.
    this.clear = null;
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

  /** The child cleared the surface: the blank page is the checkpoint now, and the saves asked for before are void. */
  cleared(surface: SurfaceCopies<I>): void {
    const replaced = this.held;
    const before = this.pending;
    const copy = { image: surface.read(), at: ++this.count };
    this.hold(copy);
    this.clear = { copy, replaced, pending: before.filter((p) => !this.pending.includes(p)), missed: false };
  }

  /**
   * The clear was taken back, the ink put back: with nothing held since, what the clear replaced is held again and
   * its saves wait again; a copy since (of the blank page), or a save that came and went, is made again of the ink.
   */
  clearUndone(surface: SurfaceCopies<I>): void {
    const clear = this.clear;
    this.clear = null;
    if (!clear) return;
    if (this.held !== clear.copy || clear.missed) {
      this.saveNow(surface);
      return;
    }
    this.held = clear.replaced;
    this.pending = [...clear.pending, ...this.pending];
  }

  /** The page made fresh: the saves still to come are cancelled with the page's timers, and a clear is final. */
  forgetPending(): void {
    this.pending = [];
    this.clear = null;
  }

  /** Saves asked for before this copy's moment will not be made: their copies are no use to a restore either. */
  private hold(copy: Copy<I>): void {
    this.held = copy;
    this.pending = this.pending.filter((p) => p.askedAt > copy.at);
  }
}
