// The shape quiz: an answer box opens a bar of shapes, one bar at a time; the right shape stays in its box, a
// wrong one is shown for a moment and the box empties again, unless it has been answered right meanwhile.
import { type Decision, finishUntimed, NOTHING, view } from "../../core/decisions";
import { ICON_ABOVE_INK, type Outcome, PRAISE, SOUND_CORRECT, SOUND_WRONG } from "../../core/feedback";
import type { Judge } from "../../core/judge";
import { pagePoint } from "../../core/points";
import type { AnswerBox, QuizPage } from "./data";

export type QuizAction =
  | { readonly kind: "openBar"; readonly box: string }
  | { readonly kind: "closeBar" }
  | { readonly kind: "show"; readonly box: string; readonly shape: string; readonly mode: Outcome }
  | { readonly kind: "empty"; readonly box: string };

/** Playing, with the box whose bar is open (null: none); every box answered. */
export type QuizPhase =
  { readonly kind: "playing"; readonly open: string | null } | { readonly kind: "done" };

type BoxState =
  | { readonly kind: "empty" }
  /** A wrong shape on show; `showing` tells this showing from a later one. */
  | { readonly kind: "yanlis"; readonly shape: string; readonly showing: number }
  | { readonly kind: "dogru"; readonly shape: string };

export const WRONG_SHOWN_MS = 800;
export const RESULT_DELAY_MS = 800;
/** The wrong icon fades over the last part of the wrong shape's showing. */
const WRONG_ICON_FADE_MS = 200;

export class QuizJudge implements Judge<QuizAction> {
  phase: QuizPhase = { kind: "playing", open: null };
  private readonly boxes = new Map<string, BoxState>();
  /** Wrong showings waiting to end, oldest first: all last equally long, so they end in this order. */
  private readonly pendingWrong: { readonly box: string; readonly showing: number }[] = [];
  private showings = 0;

  constructor(private readonly page: QuizPage) {
    this.reset();
  }

  reset(): void {
    this.phase = { kind: "playing", open: null };
    for (const box of this.page.boxes) this.boxes.set(box.id, { kind: "empty" });
    this.pendingWrong.length = 0;
    this.showings = 0;
  }

  isCompleted(box: string): boolean {
    return this.boxes.get(box)?.kind === "dogru";
  }

  /** A press on the page beside the quiz's own elements closes the open bar. */
  press(): readonly Decision<QuizAction>[] {
    return this.closeBar();
  }

  /** Presses on the boxes and the bar act by their clicks. */
  pressOwned(): readonly Decision<QuizAction>[] {
    return NOTHING;
  }

  release(): readonly Decision<QuizAction>[] {
    return NOTHING;
  }

  /** A box (open its bar) or a shape of the open bar (judge it). */
  choose(id: string): readonly Decision<QuizAction>[] {
    if (this.phase.kind !== "playing") return NOTHING;
    const box = this.page.boxes.find((b) => b.id === id);
    if (box) {
      if (this.isCompleted(box.id)) return NOTHING;
      this.phase = { kind: "playing", open: box.id };
      return [view({ kind: "openBar", box: box.id })];
    }
    const open = this.openBox();
    if (!open?.choices.includes(id)) return NOTHING;
    return [...this.closeBar(), ...this.judge(open, id)];
  }

  /** The oldest wrong showing is over: its box empties, unless something else has been shown there since. */
  wake(): readonly Decision<QuizAction>[] {
    const ended = this.pendingWrong.shift();
    if (!ended) return NOTHING;
    const state = this.boxes.get(ended.box);
    if (state?.kind !== "yanlis" || state.showing !== ended.showing) return NOTHING;
    this.boxes.set(ended.box, { kind: "empty" });
    return [view({ kind: "empty", box: ended.box })];
  }

  /** The open bar closes without a choice (the Escape key). */
  cancel(): readonly Decision<QuizAction>[] {
    return this.closeBar();
  }

  private openBox(): AnswerBox | undefined {
    const open = this.phase.kind === "playing" ? this.phase.open : null;
    return this.page.boxes.find((b) => b.id === open);
  }

  private closeBar(): readonly Decision<QuizAction>[] {
    if (this.phase.kind !== "playing" || this.phase.open === null) return NOTHING;
    this.phase = { kind: "playing", open: null };
    return [view({ kind: "closeBar" })];
  }

  private judge(box: AnswerBox, shape: string): Decision<QuizAction>[] {
    const name = this.page.shapes.find((s) => s.id === shape)?.name ?? shape;
    const number = this.page.boxes.indexOf(box) + 1;
    if (shape !== box.answer) {
      const showing = ++this.showings;
      this.boxes.set(box.id, { kind: "yanlis", shape, showing });
      this.pendingWrong.push({ box: box.id, showing });
      // The wrong icon over the shape, just above the bar where it was chosen: seen with the sound off too.
      const at = pagePoint(box.left + this.page.boxSize / 2, box.top + this.page.boxSize / 2);
      const stayMs = WRONG_SHOWN_MS - WRONG_ICON_FADE_MS;
      return [
        { kind: "sound", sound: SOUND_WRONG },
        view({ kind: "show", box: box.id, shape, mode: "yanlis" }),
        {
          kind: "icon",
          at,
          mode: "yanlis",
          options: { zIndex: ICON_ABOVE_INK, stayMs, fadeMs: WRONG_ICON_FADE_MS },
        },
        { kind: "wakeAfter", afterMs: WRONG_SHOWN_MS },
        { kind: "announce", text: `Olmadı, ${name} uymadı. Yeniden dene.` },
      ];
    }
    this.boxes.set(box.id, { kind: "dogru", shape });
    const done = this.page.boxes.every((b) => this.isCompleted(b.id));
    if (done) this.phase = { kind: "done" };
    const said = `Doğru! ${number}. kutuya ${name} kondu.`;
    return [
      { kind: "sound", sound: SOUND_CORRECT },
      view({ kind: "show", box: box.id, shape, mode: "dogru" }),
      { kind: "announce", text: done ? `${said} ${PRAISE}` : said },
      ...(done ? [finishUntimed(RESULT_DELAY_MS, PRAISE)] : []),
    ];
  }
}
