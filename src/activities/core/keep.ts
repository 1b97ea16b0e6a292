// Reading back what a judge kept of its exercise: the state comes from storage, so every field is checked before a
// judge trusts it, and times are kept as spans (a clock of another visit means nothing in this one).
import type { PaintedCells } from "./cells";
import type { PagePoint } from "./points";

/** The time taken so far, to be carried to another visit. */
export function elapsedSince(startTime: number, now: number): number {
  return startTime === 0 ? 0 : Math.max(0, now - startTime);
}

/** The start time of an exercise that had taken `elapsed` ms by its last visit; 0 for one not begun. */
export function startTimeFor(elapsed: number, now: number): number {
  return elapsed > 0 ? now - elapsed : 0;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function isSpan(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

/** A list of strings, each one of `known` when given. */
export function isIdList(value: unknown, known?: ReadonlySet<string>): value is string[] {
  return Array.isArray(value) && value.every((id) => typeof id === "string" && (!known || known.has(id)));
}

export function isPointList(value: unknown): value is PagePoint[] {
  return (
    Array.isArray(value) && value.every((p) => isRecord(p) && Number.isFinite(p.x) && Number.isFinite(p.y))
  );
}

/** What a colouring judge counts: its stage, its start, the items done and the cells painted on each. */
export interface PaintProgress {
  readonly phase: { readonly kind: string };
  readonly stopwatch: { startTime: number };
  readonly completed: Set<string>;
  readonly paintedCells: PaintedCells;
}

/**
 * What a colouring judge keeps: only between strokes, and never during a wrong action's pause (its ink is about to
 * be taken back).
 */
export function savePaintProgress(progress: PaintProgress, now: number): unknown {
  const between = progress.phase.kind === "idle" || progress.phase.kind === "done";
  if (!between || progress.paintedCells.isPaused(now)) return undefined;
  return {
    elapsed: elapsedSince(progress.stopwatch.startTime, now),
    completed: [...progress.completed],
    cells: progress.paintedCells.saved(now),
  };
}

/** Puts kept progress into a judge just reset; false, with nothing changed, when it does not fit its items. */
export function loadPaintProgress(
  progress: PaintProgress,
  state: unknown,
  now: number,
  ids: ReadonlySet<string>,
): boolean {
  if (!isRecord(state) || !isSpan(state.elapsed) || !isIdList(state.completed, ids)) return false;
  if (!progress.paintedCells.load(state.cells)) return false;
  progress.stopwatch.startTime = startTimeFor(state.elapsed, now);
  for (const id of state.completed) progress.completed.add(id);
  return true;
}
