// The editor's edits: the values changed on every page since it opened, with undo and redo of whole steps (a
// drag, a nudge). Pages keep their edits across turns until the file is downloaded and beyond.
import { valueAt, withValues } from "../paths";

interface Step {
  readonly page: number;
  readonly before: Readonly<Record<string, number>>;
  readonly after: Readonly<Record<string, number>>;
}

export class EditHistory {
  /** Per page, every value set so far (path → number), also those set back to where they began. */
  private readonly values = new Map<number, Map<string, number>>();
  private readonly done: Step[] = [];
  private readonly undone: Step[] = [];

  constructor(private readonly originals: ReadonlyMap<number, unknown>) {}

  /** The page's data with its edits. */
  data(page: number): unknown {
    return withValues(this.originals.get(page), Object.fromEntries(this.values.get(page) ?? []));
  }

  /** The value at `path` as edited. */
  value(page: number, path: string): number {
    return this.values.get(page)?.get(path) ?? (valueAt(this.originals.get(page), path) as number);
  }

  /** Sets values without a step of its own: the moves of a drag, recorded as one step when it ends. */
  preview(page: number, values: Readonly<Record<string, number>>): void {
    const map = this.values.get(page) ?? new Map<string, number>();
    for (const [path, v] of Object.entries(values)) map.set(path, v);
    this.values.set(page, map);
  }

  /** The current values at the given paths, to record a step from. */
  snapshot(page: number, paths: readonly string[]): Record<string, number> {
    return Object.fromEntries(paths.map((path) => [path, this.value(page, path)]));
  }

  /** Records the change from `before` to the values now as one step (nothing when nothing changed). */
  record(page: number, before: Readonly<Record<string, number>>): void {
    const after = this.snapshot(page, Object.keys(before));
    if (Object.keys(before).every((path) => before[path] === after[path])) return;
    this.done.push({ page, before, after });
    this.undone.length = 0;
  }

  /** Sets values as one step. */
  change(page: number, values: Readonly<Record<string, number>>): void {
    const before = this.snapshot(page, Object.keys(values));
    this.preview(page, values);
    this.record(page, before);
  }

  /** Undoes the last step; returns its page, or null when there is none. */
  undo(): number | null {
    const step = this.done.pop();
    if (!step) return null;
    this.preview(step.page, step.before);
    this.undone.push(step);
    return step.page;
  }

  redo(): number | null {
    const step = this.undone.pop();
    if (!step) return null;
    this.preview(step.page, step.after);
    this.done.push(step);
    return step.page;
  }

  /** The values that differ from the page modules', per page: what the edit file carries. */
  changed(): Map<number, Map<string, number>> {
    const result = new Map<number, Map<string, number>>();
    for (const [page, map] of this.values) {
      const differing = [...map].filter(([path, v]) => valueAt(this.originals.get(page), path) !== v);
      if (differing.length > 0) result.set(page, new Map(differing));
    }
    return result;
  }
}
