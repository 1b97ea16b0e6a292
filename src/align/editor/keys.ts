// The editor's keys: arrows move what is chosen (a tenth, with Shift one), "+" and "-" scale it, Ctrl+Z and
// Ctrl+Shift+Z undo and redo, Escape lets go of what is chosen. Keys typed into a field (the page-number keypad's) are the field's.
import type { XY } from "../../activities/core/items";

const NUDGE = 0.1;
const NUDGE_SHIFTED = 1;
const SCALE_STEP = 0.001;
const SCALE_STEP_SHIFTED = 0.01;

export type KeyAction =
  | { readonly kind: "move"; readonly by: XY }
  | { readonly kind: "scale"; readonly by: number }
  | { readonly kind: "clear" }
  | { readonly kind: "undo" }
  | { readonly kind: "redo" };

type KeyPress = Pick<KeyboardEvent, "key" | "shiftKey" | "ctrlKey" | "metaKey">;

export function keyAction(event: KeyPress): KeyAction | null {
  const step = event.shiftKey ? NUDGE_SHIFTED : NUDGE;
  const arrows: Record<string, XY> = {
    ArrowLeft: { x: -step, y: 0 },
    ArrowRight: { x: step, y: 0 },
    ArrowUp: { x: 0, y: -step },
    ArrowDown: { x: 0, y: step },
  };
  const scaleStep = event.shiftKey ? SCALE_STEP_SHIFTED : SCALE_STEP;
  // Shift turns the minus key's "-" into "_": both shrink.
  const scales: Record<string, number> = { "+": 1 + scaleStep, "-": 1 - scaleStep, _: 1 - scaleStep };
  if (event.ctrlKey || event.metaKey) {
    return event.key.toLowerCase() === "z" ? { kind: event.shiftKey ? "redo" : "undo" } : null;
  }
  if (event.key === "Escape") return { kind: "clear" };
  if (event.key in arrows) return { kind: "move", by: arrows[event.key] };
  if (event.key in scales) return { kind: "scale", by: scales[event.key] };
  return null;
}
