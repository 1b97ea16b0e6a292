// The cells a pen has visited on each item of a colouring page, counted across strokes. A wrong action empties
// an item's cells after a pause; that emptying is applied whenever the cells are next used, so a judge stays
// driven by the clock it is given and needs no timer of its own.

import { type KitDecision, NOTHING } from "./decisions";

export class CellSets {
  private readonly sets = new Map<string, Set<string>>();
  /** When each item's pending emptyings fall due, earliest first. */
  private readonly emptyings = new Map<string, number[]>();

  /** Adds a cell key to the item's set and answers the set's size. */
  add(id: string, key: string, now: number): number {
    const cells = this.cells(id, now);
    cells.add(key);
    return cells.size;
  }

  size(id: string, now: number): number {
    return this.cells(id, now).size;
  }

  /** The keys counted for the item, in the order they were first reached. */
  keys(id: string, now: number): string[] {
    return [...this.cells(id, now)];
  }

  /** Empties the item's set `ms` after `now`, whatever it holds by then. */
  emptyAfter(id: string, now: number, ms: number): void {
    const due = this.emptyings.get(id) ?? [];
    due.push(now + ms);
    due.sort((a, b) => a - b);
    this.emptyings.set(id, due);
  }

  /** Every item's keys as they count at `now` (emptyings due by then applied), to be kept. */
  saved(now: number): [string, string[]][] {
    return [...this.sets.keys()].map((id) => [id, this.keys(id, now)]);
  }

  /** Takes kept keys back, replacing what is held; false (nothing changed) when they are not a list of keys. */
  load(saved: unknown): boolean {
    const valid =
      Array.isArray(saved) &&
      saved.every(
        (entry) =>
          Array.isArray(entry) &&
          typeof entry[0] === "string" &&
          Array.isArray(entry[1]) &&
          entry[1].every((key: unknown) => typeof key === "string"),
      );
    if (!valid) return false;
    this.clear();
    for (const [id, keys] of saved as [string, string[]][]) this.sets.set(id, new Set(keys));
    return true;
  }

  /** Every set empty and no emptying pending. */
  clear(): void {
    this.sets.clear();
    this.emptyings.clear();
  }

  private cells(id: string, now: number): Set<string> {
    let cells = this.sets.get(id);
    if (!cells) {
      cells = new Set();
      this.sets.set(id, cells);
    }
    const due = this.emptyings.get(id);
    if (due && due[0] <= now) {
      cells.clear();
      const left = due.filter((at) => at > now);
      if (left.length > 0) this.emptyings.set(id, left);
      else this.emptyings.delete(id);
    }
    return cells;
  }
}

/**
 * A colouring page's cells and the pause a wrong action starts: until its restore, what the pen draws is neither
 * counted nor kept (the restore takes it away, and a checkpoint saved before it would keep the wrong ink for good).
 */
export class PaintedCells extends CellSets {
  private pausedUntil = 0;

  override clear(): void {
    super.clear();
    this.pausedUntil = 0;
  }

  isPaused(now: number): boolean {
    return now < this.pausedUntil;
  }

  /** A wrong action on item `id`: its cells empty `emptyMs` from now, and the pause lasts `pauseMs`. */
  wrongAction(id: string, now: number, emptyMs: number, pauseMs: number): void {
    this.emptyAfter(id, now, emptyMs);
    this.pausedUntil = now + pauseMs;
  }

  /** What a stroke's release keeps: a checkpoint `afterMs` later, unless a wrong action's pause still runs. */
  keepStroke(now: number, afterMs: number): readonly KitDecision[] {
    return this.isPaused(now) ? NOTHING : [{ kind: "saveCheckpoint", afterMs }];
  }
}
