/**
 * Remembers where the focus is as a dialog opens, and gives it back when it closes, but only if the focus is still
 * inside the dialog then: a child who has pressed elsewhere meanwhile keeps the focus there.
 */
export function focusReturner(dialog: HTMLElement): () => void {
  const before = document.activeElement;
  return () => {
    if (!dialog.contains(document.activeElement) && document.activeElement !== document.body) return;
    if (before instanceof HTMLElement && before !== document.body && before.isConnected) {
      before.focus({ preventScroll: true });
    } else if (document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  };
}
