// What a page shows of the child's work beyond its ink, noted as it happens so that a kept page shows it again:
// the right marks (icons that stay), what the view did (a piece put in place, a rope's pair colour), and whether
// and in how long the page was finished. Plain data, to go to JSON and back.
import type { Decision } from "../core/decisions";

/** A page that notes more than this is shown again from its ink and state alone. */
const MOST_MARKS = 400;

export class WorkLog<A = never> {
  private marks: Decision<A>[] = [];
  private overflowed = false;
  finished = false;
  seconds = 0;

  /** Notes a decision carried out on the page, if a kept page must show it again. */
  note(decision: Decision<A>): void {
    const lasting =
      (decision.kind === "icon" && decision.mode === "dogru" && !decision.options?.stayMs) ||
      decision.kind === "view";
    if (!lasting || this.overflowed) return;
    if (this.marks.length >= MOST_MARKS) {
      this.overflowed = true;
      this.marks = [];
      return;
    }
    this.marks.push(decision);
  }

  finish(seconds: number): void {
    this.finished = true;
    this.seconds = seconds;
  }

  clear(): void {
    this.marks = [];
    this.overflowed = false;
    this.finished = false;
    this.seconds = 0;
  }

  /** The marks to show again, in the order they were made. */
  get shown(): readonly Decision<A>[] {
    return this.marks;
  }
}
