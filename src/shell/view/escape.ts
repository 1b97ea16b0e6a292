// Escape closes what is open: the page-number keypad, a congratulation panel, the video window or the drawer, the
// one opened last first. One listener serves them all.

export interface Closable {
  isOpen: () => boolean;
  close: () => void;
}

/** Everything that Escape may close, in the order it was registered. */
const closables: Closable[] = [];
/** When each was last seen opening, so that Escape closes the newest first. */
const openedAt = new WeakMap<Closable, number>();
let openings = 0;

function onKey(event: KeyboardEvent): void {
  if (event.key !== "Escape" || event.defaultPrevented) return;
  const open = closables.filter((c) => c.isOpen());
  if (open.length === 0) return;
  const newest = open.reduce((a, b) => ((openedAt.get(b) ?? 0) > (openedAt.get(a) ?? 0) ? b : a));
  event.preventDefault();
  newest.close();
}

/** Registers something that Escape closes. */
export function closeOnEscape(closable: Closable): Closable {
  if (closables.length === 0) document.addEventListener("keydown", onKey);
  closables.push(closable);
  return closable;
}

/** Notes that a registered closable has just opened, so that Escape reaches it before older ones. */
export function noteOpened(closable: Closable): void {
  openedAt.set(closable, ++openings);
}
