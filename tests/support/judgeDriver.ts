// Drives a pure judge as the activity frame does, with an injected clock, and names what it decided in short
// words, so that a table of cases reads like the feedback a child would get.
import type { Decision } from "../../src/activities/core/decisions";
import { SOUND_CORRECT, SOUND_DONE } from "../../src/activities/core/feedback";
import type { Judge } from "../../src/activities/core/judge";
import type { PenState } from "../../src/activities/core/penState";
import { type Point, pagePoint } from "../../src/activities/core/points";
import { releasesStroke } from "../../src/activities/kit/activity";
import { cancelOf } from "../../src/activities/kit/pointerRouting";

export const T0 = 1_700_000_000_000;

export const PEN: PenState = { penMode: true, currentTool: "pen", currentColor: "#000000", currentSize: 2 };
export const HAND: PenState = { ...PEN, penMode: false, currentTool: "none" };
export const pen = (currentColor: string, more: Partial<PenState> = {}): PenState => ({
  ...PEN,
  currentColor,
  ...more,
});

/** How a page's words name what it points at: icons and stars by the place they stand, the view's actions. */
export interface Naming<A = never> {
  readonly at?: (p: Point) => string | undefined;
  readonly view?: (action: A) => string;
}

/** Names a decision at a point by the target whose icon stands exactly there. */
export const byIcon =
  (targets: readonly { readonly id: string; readonly iconX: number; readonly iconY: number }[]) =>
  (p: Point): string | undefined =>
    targets.find((t) => t.iconX === p.x && t.iconY === p.y)?.id;

const place = (p: Point) => `${+p.x.toFixed(3)},${+p.y.toFixed(3)}`;

/**
 * "dogru", "yanlis", "tebrikler", "icon dogru u3 #icon-34araba", "stars u3" (or "stars 52.4,34.6"), "save",
 * "save 100", "restore 600", "wake 800", "finish 800 none Aferin 12s" (the time shown, the message and, when
 * the time was taken then, its whole seconds), "cut", "refuse", the view's own words.
 */
export function word<A>(d: Decision<A>, naming: Naming<A> = {}): string {
  switch (d.kind) {
    case "sound":
      if (d.sound === SOUND_DONE) return "tebrikler";
      return d.sound === SOUND_CORRECT ? "dogru" : "yanlis";
    case "icon": {
      const name = naming.at?.(d.at);
      const id = d.options?.elementId;
      return `icon ${d.mode}${name ? ` ${name}` : ""}${id ? ` #${id}` : ""}`;
    }
    case "stars":
      return `stars ${naming.at?.(d.at) ?? place(d.at)}`;
    case "saveCheckpoint":
      return d.afterMs === undefined ? "save" : `save ${d.afterMs}`;
    case "restoreCheckpoint":
      return `restore ${d.afterMs}`;
    case "wakeAfter":
      return `wake ${d.afterMs}`;
    case "finish": {
      const parts = [`finish ${d.afterMs}`, d.time, d.message];
      if (d.endTime !== undefined) parts.push(`${Math.floor((d.endTime - d.startTime) / 1000)}s`);
      return parts.filter((p) => p !== undefined).join(" ");
    }
    case "cutStroke":
      return "cut";
    case "view":
      return naming.view?.(d.action) ?? "view";
    default:
      return d.kind;
  }
}

export interface Heard<A = never> {
  readonly word: string;
  /** Milliseconds since the run began. */
  readonly at: number;
  /** Where the input that brought it was (null for a choice, a wake, a release off the page). */
  readonly point: Point | null;
  readonly decision: Decision<A>;
}

export interface StrokeOptions {
  readonly pen?: PenState;
  /** Milliseconds between moves; the release comes one step after the last move. */
  readonly dt?: number;
  /** Milliseconds from the release to whatever comes next. */
  readonly pause?: number;
  /** Where the pointer leaves the screen: the last point unless told, null when the page has no size. */
  readonly releaseAt?: Point | null;
}

/** The run's defaults for its strokes (black pen, 20 ms a move, no pause), its first moment and its naming. */
export interface RunOptions<A> {
  readonly pen?: PenState;
  readonly dt?: number;
  readonly pause?: number;
  readonly start?: number;
  readonly naming?: Naming<A>;
}

const at = (p: Point) => pagePoint(p.x, p.y);

/** The actions of a judge's own view. */
type ActionOf<J> = J extends Judge<infer A> ? A : never;

/**
 * One judge as the frame feeds it: every input is heard with its time; a decision that releases the stroke (a
 * cut) is followed at once by the judge's release, as the frame's pointer release brings it, while the finger
 * stays down and its moves still arrive.
 */
export class JudgeRun<J extends Judge<unknown>, A = ActionOf<J>> {
  now: number;
  readonly start: number;
  readonly heard: Heard<A>[] = [];
  private readonly naming: Naming<A>;

  constructor(
    readonly judge: J,
    private readonly options: RunOptions<A> = {},
  ) {
    this.start = options.start ?? T0;
    this.now = this.start;
    this.naming = options.naming ?? {};
  }

  get words(): string[] {
    return this.heard.map((h) => h.word);
  }

  wait(ms: number): this {
    this.now += ms;
    return this;
  }

  press(p: Point, pen = this.pen()): string[] {
    return this.hear(this.judge.press(at(p), pen, this.now), p);
  }

  pressOwned(id: string, p: Point, pen = this.pen()): string[] {
    return this.hear(this.judge.pressOwned?.(id, at(p), pen, this.now) ?? [], p);
  }

  move(p: Point, pen = this.pen()): string[] {
    return this.hear(this.judge.move?.(at(p), pen, this.now) ?? [], p);
  }

  /** A cut's release comes with no point: the frame's synthetic release carries no place on the page. */
  release(p: Point | null = null): string[] {
    return this.hear(this.judge.release(this.now, p && at(p)), p, false);
  }

  /** What the frame sends when a stroke or a choice is given up: the judge's cancel, or a release with no point. */
  cancel(): string[] {
    return this.hear(cancelOf(this.judge, this.now), null, false);
  }

  choose(id: string, pen = this.pen()): string[] {
    return this.hear(this.judge.choose?.(id, pen, this.now) ?? [], null, false);
  }

  wake(): string[] {
    return this.hear(this.judge.wake?.(this.now) ?? [], null, false);
  }

  /**
   * A press at the first point, a move to each point after it (`dt` apart, the first at the press's moment), a
   * release one step after the last move. Returns what the stroke decided.
   */
  stroke(points: readonly Point[], options: StrokeOptions = {}): string[] {
    const { pen = this.pen(), dt = this.options.dt ?? 20, pause = this.options.pause ?? 0 } = options;
    const [first, ...moves] = points;
    if (!first) return [];
    const from = this.heard.length;
    this.press(first, pen);
    for (const p of moves) {
      this.move(p, pen);
      this.now += dt;
    }
    this.release(options.releaseAt === undefined ? (moves.at(-1) ?? first) : options.releaseAt);
    this.now += pause;
    return this.words.slice(from);
  }

  /** For every finish heard, the moment its time counts from, in milliseconds since the run began. */
  timedFrom(): number[] {
    return this.heard.flatMap((h) =>
      h.decision.kind === "finish" ? [h.decision.startTime - this.start] : [],
    );
  }

  /** Strokes one after another, with the same options. */
  strokes(list: readonly (readonly Point[])[], options: StrokeOptions = {}): string[] {
    return list.flatMap((points) => this.stroke(points, options));
  }

  private pen(): PenState {
    return this.options.pen ?? PEN;
  }

  /** `decided` comes from `judge`, whose view's actions are `A`. */
  private hear(decided: readonly Decision<unknown>[], point: Point | null, pressed = true): string[] {
    const decisions = decided as readonly Decision<A>[];
    const said: string[] = [];
    for (const decision of decisions) {
      const w = word(decision, this.naming);
      said.push(w);
      this.heard.push({ word: w, at: this.now - this.start, point, decision });
      // The frame's release of the cut pointer reaches the judge before the decisions after the cut.
      if (pressed && releasesStroke(decision)) said.push(...this.release());
    }
    return said;
  }
}

/** Replays strokes, each as a press and then a move to every point, the pressed one first; 20 ms a move, 300 between. */
export function replay<A>(
  judge: Judge<A>,
  strokes: readonly (readonly Point[])[],
  options: RunOptions<A> = {},
) {
  const run = new JudgeRun(judge, { dt: 20, pause: 300, ...options });
  for (const stroke of strokes) if (stroke[0]) run.stroke([stroke[0], ...stroke]);
  return { heard: run.heard, words: run.words, end: run.now };
}

/** Only the sounds, in order. */
export const sounds = (words: readonly string[]) =>
  words.filter((w) => w === "dogru" || w === "yanlis" || w === "tebrikler");
