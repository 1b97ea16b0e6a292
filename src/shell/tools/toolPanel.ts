// The tool panel: every drawing control in one floating panel (dragged by its header) that becomes a drawer on
// narrow windows (tools/drawer). It only shows the tool state; the pen binds the controls.
import { makeDraggable, windowArea } from "../../platform/drag";
import { keepReachable } from "../view/keepReachable";
import { isMobileDevice } from "../view/narrowWindow";
import { endPan } from "../view/zoom";
import { buildDrawerButton } from "./drawer";
import { COLOUR_NAMES, PALETTE } from "./palette";
import "../styles/toolPanel.css";
import { SIZE_DOTS, type SizeDot, type ToolState } from "./toolState";

const TOP_GAP_AFTER_DROP = 10;
/** The size dots' names for assistive technology. */
const SIZE_NAMES: Readonly<Record<SizeDot, string>> = { 2: "İnce kalem", 8: "Orta kalem", 16: "Kalın kalem" };

export interface ToolPanel {
  panel: HTMLElement;
  header: HTMLElement;
  dots: ReadonlyMap<SizeDot, HTMLElement>;
  eraser: HTMLElement;
  clear: HTMLElement;
  reset: HTMLElement;
  colors: ReadonlyMap<string, HTMLElement>;
  modeToggle: HTMLElement;
}

function make<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: { id?: string; className?: string; text?: string; label?: string } = {},
  ...children: Node[]
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (props.id) made.id = props.id;
  if (props.className) made.className = props.className;
  if (props.text !== undefined) made.textContent = props.text;
  if (props.label) made.setAttribute("aria-label", props.label);
  if (made instanceof HTMLButtonElement) made.type = "button";
  made.append(...children);
  return made;
}

function icon(src: string, className: string, alt = ""): HTMLImageElement {
  const image = make("img", { className });
  image.src = src;
  image.alt = alt;
  image.draggable = false;
  return image;
}

function divider(): HTMLElement {
  return make("div", { className: "panel-divider" });
}

function buildSoundBox(): HTMLElement {
  const slider = make("input", { id: "volume-slider", label: "Ses düzeyi" });
  slider.type = "range";
  slider.min = "0";
  slider.max = "100";
  slider.value = "50";
  const button = make(
    "button",
    { className: "sound-btn-sync panel-sound-btn", label: "Sesi Kapat" },
    make("span", { className: "sound-icon", text: "🔊" }),
  );
  return make("div", { className: "sound-box" }, button, slider);
}

/** The hand / paint switch: a switch for assistive technology, on in paint mode. */
function buildModeToggle(): HTMLElement {
  const thumb = make(
    "span",
    { className: "toggle-thumb" },
    icon("kitap/icon/five.png", "thumb-icon thumb-hand"),
    icon("kitap/icon/paint.png", "thumb-icon thumb-paint"),
  );
  const toggle = make(
    "button",
    { id: "mode-toggle", className: "mode-toggle", label: "Boyama modu" },
    icon("kitap/icon/five.png", "track-icon track-hand"),
    icon("kitap/icon/paint.png", "track-icon track-paint"),
    thumb,
  );
  toggle.setAttribute("role", "switch");
  toggle.setAttribute("aria-checked", "false");
  return toggle;
}

/** Builds the panel and the mobile panel button into the document, once. */
export function buildToolPanel(): ToolPanel {
  document.getElementById("drawing-panel")?.remove();
  document.getElementById("mobile-panel-toggle")?.remove();

  const header = make(
    "div",
    { id: "panel-header-modern", className: "panel-header-modern" },
    make("div", { className: "panel-grip" }, ...Array.from({ length: 6 }, () => make("span"))),
  );
  const dots = new Map<SizeDot, HTMLElement>(
    SIZE_DOTS.map((size) => {
      const dot = make("button", { className: `size-dot size-dot-${size}`, label: SIZE_NAMES[size] });
      dot.dataset.size = String(size);
      return [size, dot];
    }),
  );
  const eraser = make(
    "button",
    { id: "eraser-btn", className: "neu-btn tool-btn", label: "Silgi" },
    icon("kitap/icon/eraser.png", "tool-icon", "silgi"),
  );
  const clear = make("button", {
    id: "clear-canvas",
    className: "neu-btn tool-btn",
    text: "🗑",
    label: "Temizle",
  });
  const reset = make("button", {
    id: "reset-draw",
    className: "neu-btn tool-btn",
    text: "🔄",
    label: "Sıfırla",
  });
  const mouse = make("button", {
    id: "mouse-btn",
    className: "neu-btn tool-btn",
    text: "🖱",
    label: "Dokunmatik yüzey",
  });
  const colors = new Map<string, HTMLElement>(
    PALETTE.map((color) => {
      const square = make("button", { className: "color-circle", label: COLOUR_NAMES[color] ?? color });
      square.dataset.color = color;
      square.style.background = color;
      if (color === "#ffffff") square.classList.add("color-white");
      return [color, square];
    }),
  );
  const modeToggle = buildModeToggle();

  const panel = make(
    "div",
    { id: "drawing-panel", className: "modern-panel" },
    header,
    buildSoundBox(),
    divider(),
    make("div", { className: "size-selector" }, ...dots.values()),
    make("div", { className: "tool-row" }, eraser, clear, reset, mouse),
    divider(),
    make("div", { className: "color-palette" }, ...colors.values()),
    divider(),
    make("div", { className: "mode-row" }, modeToggle),
  );
  document.body.append(panel, buildDrawerButton());
  return { panel, header, dots, eraser, clear, reset, colors, modeToggle };
}

/** Shows the tool state: the switch, one colour or none, the eraser or not, exactly one size dot. */
export function renderToolMarks(tools: ToolPanel, s: ToolState): void {
  tools.modeToggle.classList.toggle("paint-mode", s.penMode);
  tools.modeToggle.setAttribute("aria-checked", String(s.penMode));
  for (const [color, square] of tools.colors) mark(square, "active-color", color === s.markedColor);
  mark(tools.eraser, "active-tool", s.eraserMarked);
  for (const [size, dot] of tools.dots) mark(dot, "active", size === s.markedDot);
}

/** A chosen control is marked for the eye and pressed for assistive technology. */
function mark(control: HTMLElement, className: string, chosen: boolean): void {
  control.classList.toggle(className, chosen);
  control.setAttribute("aria-pressed", String(chosen));
}

/** Dragged by the header, kept in the window; dropped above the top, it comes back just below it. */
export function setupPanelDrag(tools: ToolPanel): void {
  makeDraggable(tools.panel, {
    handle: tools.header,
    onStart: () => {
      // The panel's drag takes over from a drag of the zoomed book.
      endPan();
      document.body.classList.add("panel-dragging");
    },
    onEnd: () => {
      document.body.classList.remove("panel-dragging");
      if (tools.panel.getBoundingClientRect().top < 0) tools.panel.style.top = `${TOP_GAP_AFTER_DROP}px`;
      keepReachable(tools.panel, windowArea());
    },
  });
  // A panel dropped near the right or the bottom edge comes back inside when the window shrinks, or the child
  // would lose every control. The drawer of a narrow window is placed by the style sheet alone.
  window.addEventListener("resize", () => {
    if (!isMobileDevice()) keepReachable(tools.panel, windowArea());
  });
}
