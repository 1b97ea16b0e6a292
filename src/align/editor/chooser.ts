// A small list at a press on stacked handles: one button per handle, by its item's name and what it moves, so
// that a mouse or a finger picks the one meant. Gone on a pick, on Escape, or on a press elsewhere.
import type { Handle, HandleRole } from "./handles";

const ROLE_NAMES: Readonly<Record<HandleRole, string>> = {
  nokta: "nokta",
  tasi: "tümü",
  sol: "sol kenar",
  sag: "sağ kenar",
  ust: "üst kenar",
  alt: "alt kenar",
  yaricap: "yarıçap",
};

export const handleName = (h: Handle) => `${h.itemId} · ${ROLE_NAMES[h.role]}`;

/** Shows the list at the window point `at`; returns its closing. */
export function chooseAmong(
  handles: readonly Handle[],
  at: { x: number; y: number },
  pick: (h: Handle) => void,
) {
  const list = document.createElement("div");
  list.className = "duzen-secici";
  list.setAttribute("role", "menu");
  list.setAttribute("aria-label", "Üst üste binen tutamaklar");
  const close = () => {
    list.remove();
    window.removeEventListener("pointerdown", outside, true);
    window.removeEventListener("keydown", onEscape, true);
  };
  const outside = (event: PointerEvent) => {
    if (!list.contains(event.target as Node)) close();
  };
  const onEscape = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.stopImmediatePropagation();
    close();
  };
  for (const handle of handles) {
    const button = document.createElement("button");
    button.type = "button";
    button.setAttribute("role", "menuitem");
    button.textContent = handleName(handle);
    button.title = handle.path;
    button.addEventListener("click", () => {
      close();
      pick(handle);
    });
    list.append(button);
  }
  list.style.left = `${Math.min(at.x + 12, window.innerWidth - 230)}px`;
  list.style.top = `${Math.max(8, Math.min(at.y + 12, window.innerHeight - 40 * handles.length - 20))}px`;
  document.body.append(list);
  window.addEventListener("pointerdown", outside, true);
  window.addEventListener("keydown", onEscape, true);
  return close;
}
