// The tool panel's form now (floating, narrow column or drawer), as the book's layout chose it for the window. The
// style sheet draws each form from a class on the body; the drawer follows the changes.
import type { PanelForm } from "../view/bookLayout";
import { currentLayout } from "../view/layout";

const FORM_CLASSES: Readonly<Record<PanelForm, string>> = {
  floating: "panel-floating",
  column: "panel-column",
  drawer: "panel-drawer",
};

let form: PanelForm | null = null;
const listeners: Array<(form: PanelForm) => void> = [];

export function panelForm(): PanelForm {
  return form ?? "floating";
}

export function isDrawerForm(): boolean {
  return panelForm() === "drawer";
}

/** Calls `listener` after every change of form. */
export function onPanelFormChange(listener: (form: PanelForm) => void): void {
  listeners.push(listener);
}

/** Takes the form the window's layout asks for now. */
export function updatePanelForm(): void {
  const next = currentLayout()?.form;
  if (!next || next === form) return;
  form = next;
  for (const [name, className] of Object.entries(FORM_CLASSES))
    document.body.classList.toggle(className, name === next);
  for (const listener of listeners) listener(next);
}
