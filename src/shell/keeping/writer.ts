// When a page's work is written: changes of one page coalesce into one write, encoded at an idle moment after any
// turn and never while a stroke is being drawn; a clear waits until its undo offer has passed. As the tab is
// hidden or closed there is no time to encode, so whatever is still unwritten goes into the store as raw pixels
// at once, inside that event's task.
import type { KeptPage } from "./record";
import { FORMAT_VERSION } from "./record";

/** What the activity of a page says of itself at the moment it is written. */
export interface WorkState {
  readonly finished: boolean;
  readonly seconds: number;
  readonly judge?: unknown;
}

/** One page's work as the writer sees it: its surface (held even once the book has let the page go). */
export interface PageWork {
  readonly surface: HTMLCanvasElement;
  readonly fingerprint: string;
  /** The surface was cleared and nothing drawn since. */
  readonly blank?: boolean;
  state(): WorkState;
}

export interface WriterPorts {
  put(contentPage: number, record: KeptPage): Promise<boolean>;
  remove(contentPages: readonly number[]): Promise<void>;
  /** The surface as an encoded image, off the main thread where the browser can. */
  encode(surface: HTMLCanvasElement): Promise<Blob | null>;
  /** The surface's pixels now, synchronously. */
  pixels(surface: HTMLCanvasElement): ImageData | null;
  /** Runs `run` once no turn is under way and the main thread is idle. */
  later(run: () => void): void;
  /** Runs `run` after `ms`; returns the way to cancel it. */
  after(ms: number, run: () => void): () => void;
  /** A stroke is being drawn: its end will say the surface changed again. */
  drawing(): boolean;
  now(): number;
  /** A record was handed to the store (the book's copy of the kept pages follows it). */
  written(contentPage: number, record: KeptPage): void;
}

/** How long a clear's undo offer stands: the clear is kept only once it has passed. */
export const CLEAR_KEPT_AFTER_MS = 5000;

export class KeepWriter {
  /** Changed and not yet being encoded. */
  private readonly pending = new Map<number, PageWork>();
  /** Being encoded now: its pixels are not in the store yet either. */
  private readonly encoding = new Map<number, PageWork>();
  /** Cleared, waiting for the undo offer to pass. */
  private readonly clears = new Map<number, () => void>();
  private queued = false;
  private running = false;

  constructor(private readonly ports: WriterPorts) {}

  /** Page `contentPage`'s surface or state changed: it is written at the next idle moment after any turn. */
  changed(contentPage: number, work: PageWork): void {
    this.clears.get(contentPage)?.();
    this.clears.delete(contentPage);
    this.pending.set(contentPage, work);
    this.queue();
  }

  /** Page `contentPage` was cleared with an undo offer: kept blank only once the offer has passed. */
  cleared(contentPage: number, work: PageWork): void {
    this.clears.get(contentPage)?.();
    this.pending.delete(contentPage);
    this.clears.set(
      contentPage,
      this.ports.after(CLEAR_KEPT_AFTER_MS, () => {
        this.clears.delete(contentPage);
        // A cleared surface is kept as no ink at all: nothing to encode, and nothing drawn back.
        this.changed(contentPage, { ...work, blank: true });
      }),
    );
  }

  /** Page `contentPage` starts afresh: nothing of it is written, and its record goes. */
  forget(contentPage: number): Promise<void> {
    this.clears.get(contentPage)?.();
    this.clears.delete(contentPage);
    this.pending.delete(contentPage);
    this.encoding.delete(contentPage);
    return this.ports.remove([contentPage]);
  }

  /** Page `contentPage`'s work whose latest ink or state is not in the store yet, if any. */
  unwritten(contentPage: number): PageWork | undefined {
    return this.pending.get(contentPage) ?? this.encoding.get(contentPage);
  }

  /** Everything not yet in the store goes in now, as raw pixels: the tab is being hidden or closed. */
  flushNow(): void {
    const works = new Map([...this.encoding, ...this.pending]);
    this.pending.clear();
    // An encoding under way finds its page gone from here and writes nothing over these pixels.
    this.encoding.clear();
    for (const [contentPage, work] of works) {
      this.store(contentPage, work, work.blank ? null : this.ports.pixels(work.surface));
    }
  }

  private queue(): void {
    if (this.queued || this.running) return;
    this.queued = true;
    this.ports.later(() => {
      this.queued = false;
      void this.run();
    });
  }

  private async run(): Promise<void> {
    // The stroke's end says the surface changed again, and queues this anew.
    if (this.ports.drawing()) return;
    this.running = true;
    try {
      for (const [contentPage, work] of this.pending) {
        this.pending.delete(contentPage);
        this.encoding.set(contentPage, work);
        const ink = work.blank ? null : await this.ports.encode(work.surface).catch(() => null);
        // Forgotten meanwhile (a reset), or flushed raw already: nothing more to write.
        if (this.encoding.get(contentPage) !== work) continue;
        this.encoding.delete(contentPage);
        if (ink || work.blank) await this.store(contentPage, work, ink);
      }
    } finally {
      this.running = false;
    }
    if (this.pending.size > 0) this.queue();
  }

  private store(contentPage: number, work: PageWork, ink: Blob | ImageData | null): Promise<boolean> {
    const { finished, seconds, judge } = work.state();
    const record: KeptPage = {
      version: FORMAT_VERSION,
      ink,
      finished,
      seconds,
      changedAt: this.ports.now(),
      fingerprint: work.fingerprint,
      ...(judge === undefined ? {} : { judge }),
    };
    this.ports.written(contentPage, record);
    return this.ports.put(contentPage, record);
  }
}
