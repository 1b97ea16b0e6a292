// The offline worker's fill, which yields to the book: files are kept a few at a time, and no batch starts while
// the book itself is fetching (a turn's page images and chunks), nor until it has been quiet for a moment.

/** How long the book's own fetches must have been over before the fill goes on: a page's chunks follow its image. */
export const QUIET_MS = 250;
/** Files fetched at once by the fill. */
export const BATCH_SIZE = 3;

/** The book's own fetches in flight, and a wait for them to be over. */
export class Traffic {
  private inFlight = 0;
  private lastEnd = Number.NEGATIVE_INFINITY;
  private readonly waiting = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly quietMs = QUIET_MS,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Counts a fetch of the book's until the promise settles; returns it. */
  track<T>(request: Promise<T>): Promise<T> {
    this.inFlight++;
    const end = () => {
      this.inFlight--;
      this.lastEnd = this.now();
      this.wake();
    };
    request.then(end, end);
    return request;
  }

  /** Resolves once no fetch of the book's is in flight and none has ended for `quietMs`. */
  quiet(): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.add(resolve);
      this.wake();
    });
  }

  private wake(): void {
    if (this.timer !== null || this.waiting.size === 0 || this.inFlight > 0) return;
    const left = this.lastEnd + this.quietMs - this.now();
    if (left > 0) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.wake();
      }, left);
      return;
    }
    for (const resolve of this.waiting) resolve();
    this.waiting.clear();
  }
}

export interface FillSteps<F> {
  /** Whether the file is kept already. */
  isKept(file: F): Promise<boolean>;
  /** Fetches and keeps the file; rejects when it cannot (no room, say), which ends the fill. */
  keep(file: F): Promise<void>;
  readonly traffic: Traffic;
  readonly batchSize?: number;
}

/** Keeps every file not kept yet, in the order given, a batch at a time while the book is quiet. */
export async function fillBook<F>(files: readonly F[], steps: FillSteps<F>): Promise<void> {
  const missing: F[] = [];
  for (const file of files) if (!(await steps.isKept(file))) missing.push(file);
  const size = steps.batchSize ?? BATCH_SIZE;
  for (let i = 0; i < missing.length; i += size) {
    await steps.traffic.quiet();
    await Promise.all(missing.slice(i, i + size).map((file) => steps.keep(file)));
  }
}
