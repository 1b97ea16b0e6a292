// The editor's side sheet: what is chosen and its values, the edits so far, what blocks a download, and the
// editor's buttons. It keeps off what is chosen: it goes to the other side of the window when it would cover it.

import type { XY } from "../../activities/core/items";
import { roundValue } from "../editFile";
import { handleName } from "./chooser";
import type { Handle } from "./handles";
import { editCount, type PageEdits } from "./keeping";

export interface Chosen {
  readonly page: number;
  readonly handles: readonly Handle[];
  readonly whole: boolean;
}

export interface SheetHost {
  chosen(): Chosen | null;
  value(page: number, path: string): number;
  edits(): PageEdits;
  problems(): ReadonlyMap<number, readonly string[]>;
  /** Where a page point lies in the window (read once per step, never per pointer move). */
  onScreen(page: number, at: XY): XY | null;
  undo(): void;
  redo(): void;
  wholePage(): void;
  mirror(): void;
  /** Hides or shows the handles; true when now hidden. */
  toggleHandles(): boolean;
  openFile(text: string, name: string): void;
  download(): void;
  bringBack(kept: PageEdits): void;
  letGo(): void;
  close(): void;
}

const MULTI_NAMES_SHOWN = 6;

export function buildSheet(host: SheetHost) {
  const element = document.createElement("aside");
  element.className = "duzen-sayfa";
  element.setAttribute("aria-label", "Hizalama düzenleyicisi");
  const heading = document.createElement("h2");
  heading.textContent = "Hizalama düzenleyicisi";
  const hint = document.createElement("p");
  hint.textContent =
    "Tutamakları sürükleyin; Shift ile tıklayarak ya da boş yerde kutu çizerek birkaçını seçin. Oklar seçileni 0,1 kaydırır (Shift ile 1), + ve - ölçekler, Esc bırakır. Ctrl+Z geri alır, Ctrl+Shift+Z yineler.";
  const offer = document.createElement("div");
  offer.className = "duzen-teklif";
  const title = document.createElement("p");
  title.className = "duzen-baslik";
  const path = document.createElement("p");
  path.className = "duzen-yol";
  const values = document.createElement("dl");
  const warning = document.createElement("p");
  warning.className = "duzen-uyari";
  const status = document.createElement("p");
  const button = (text: string, action: () => void) => {
    const b = document.createElement("button");
    b.type = "button";
    b.textContent = text;
    b.addEventListener("click", action);
    return b;
  };
  const toggle = button("Tutamakları gizle", () => {
    toggle.textContent = host.toggleHandles() ? "Tutamakları göster" : "Tutamakları gizle";
  });
  const mirror = button("Sayfayı aynala", () => host.mirror());
  const picker = document.createElement("input");
  picker.type = "file";
  picker.accept = ".json,application/json";
  picker.hidden = true;
  picker.addEventListener("change", async () => {
    const file = picker.files?.[0];
    picker.value = "";
    if (file) host.openFile(await file.text(), file.name);
  });
  const downloadButton = button("Değişiklikleri indir", () => host.download());
  const boxing = button("Kutuyla seç", () => {
    sheet.boxArmed = !sheet.boxArmed;
    boxing.setAttribute("aria-pressed", String(sheet.boxArmed));
  });
  boxing.setAttribute("aria-pressed", "false");
  const fold = button("Katla", () => {
    const folded = element.classList.toggle("katli");
    fold.textContent = folded ? "Aç" : "Katla";
  });
  const buttons = [
    button("Geri al", () => host.undo()),
    button("Yinele", () => host.redo()),
    button("Tüm sayfayı seç", () => host.wholePage()),
    boxing,
    mirror,
    toggle,
    button("Dosya aç", () => picker.click()),
    downloadButton,
    fold,
    button("Kapat", () => host.close()),
  ];
  element.append(heading, hint, offer, title, path, values, warning, status, picker, ...buttons);
  let message = "";

  /** Goes to the other side of the window when a chosen handle lies under it. */
  function keepClear(chosen: Chosen | null): void {
    if (!chosen) return;
    // Read once per choice or step, never per pointer move: the sheet is updated after the step.
    const box = element.getBoundingClientRect();
    const under = chosen.handles.some((h) => {
      const at = host.onScreen(h.page, h.at);
      return (
        at && at.x >= box.left - 8 && at.x <= box.right + 8 && at.y >= box.top - 8 && at.y <= box.bottom + 8
      );
    });
    if (under) element.classList.toggle("solda");
  }

  const sheet = {
    element,
    /** A drag on empty page area draws a selection box on the next press (for a finger: no Shift to hold). */
    boxArmed: false,
    disarmBox() {
      sheet.boxArmed = false;
      boxing.setAttribute("aria-pressed", "false");
    },
    /** A line under the status, until the next one (a file opened, edits brought back). */
    say(text: string) {
      message = text;
      sheet.update();
    },
    /** Offers edits kept before a reload, once: brought back, or let go. */
    offer(kept: PageEdits) {
      const line = document.createElement("p");
      line.textContent = `Sayfa yenilenmeden önceki ${editCount(kept)} değişiklik saklandı.`;
      const done = () => offer.replaceChildren();
      offer.replaceChildren(
        line,
        button("Geri getir", () => {
          done();
          host.bringBack(kept);
        }),
        button("Bırak", () => {
          done();
          host.letGo();
        }),
      );
    },
    update() {
      const chosen = host.chosen();
      const [single] = chosen && !chosen.whole && chosen.handles.length === 1 ? chosen.handles : [];
      title.textContent = !chosen
        ? "Bir tutamak seçin."
        : chosen.whole
          ? `Sayfa ${chosen.page} · tüm sayfa`
          : single
            ? `Sayfa ${single.page} · ${single.itemId}`
            : `Sayfa ${chosen.page} · ${chosen.handles.length} tutamak seçili`;
      const names = chosen && !chosen.whole && !single ? chosen.handles.map(handleName) : [];
      path.textContent = single
        ? single.path
        : names.length > MULTI_NAMES_SHOWN
          ? `${names.slice(0, MULTI_NAMES_SHOWN).join(", ")} ve ${names.length - MULTI_NAMES_SHOWN} tane daha`
          : names.join(", ");
      values.replaceChildren(
        ...(single
          ? Object.keys(single.moveTo(single.at)).flatMap((p) => {
              const dt = document.createElement("dt");
              dt.textContent = p;
              const dd = document.createElement("dd");
              dd.textContent = String(roundValue(host.value(single.page, p)));
              return [dt, dd];
            })
          : []),
      );
      const problems = host.problems();
      warning.textContent = [...problems]
        .map(
          ([page, found]) =>
            `Sayfa ${page} verisi kurala uymuyor, etkinlik eski haliyle kaldı ve dosya indirilemez: ${found.join("; ")}`,
        )
        .join(" ");
      downloadButton.disabled = problems.size > 0;
      mirror.disabled = !chosen?.whole;
      const edits = host.edits();
      const count = editCount(edits);
      status.textContent = [
        count === 0 ? "Henüz değişiklik yok." : `${edits.size} sayfada ${count} değişiklik.`,
        message,
      ]
        .filter(Boolean)
        .join(" ");
      keepClear(chosen);
    },
  };
  return sheet;
}
