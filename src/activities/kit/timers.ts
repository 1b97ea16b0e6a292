// One-shot timers owned by an activity. Its reset cancels every one still pending, so that a restore, a
// checkpoint save or a result panel scheduled before the reset never acts on the fresh page.

export interface Scheduler {
  set: (run: () => void, ms: number) => unknown;
  clear: (handle: unknown) => void;
}

const browserScheduler: Scheduler = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class ActivityTimers {
  private readonly pending = new Set<unknown>();

  constructor(private readonly scheduler: Scheduler = browserScheduler) {}

  after(ms: number, run: () => void): void {
    const handle = this.scheduler.set(() => {
      this.pending.delete(handle);
      run();
    }, ms);
    this.pending.add(handle);
  }

  cancelAll(): void {
    for (const handle of this.pending) this.scheduler.clear(handle);
    this.pending.clear();
  }

  get size(): number {
    return this.pending.size;
  }
}
