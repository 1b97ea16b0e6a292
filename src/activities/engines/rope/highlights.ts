// The highlight frames of a rope page: elements laid on the page over the pictures, drawn through by the pen.
// A frame never changes its look; a new look is a new frame, and a pair-colour frame is never replaced.
import type { FrameBox, RopePicture } from "./board";
import type { HighlightKind } from "./judge";

export const FRAME_CLASS = "match-zone-global";
const AMBER = "#ffae00";
const RED = "#f44336";

interface Look {
  /** The state's class name. */
  readonly state: string;
  readonly border: (color: string) => string;
  readonly glow: (color: string) => string;
}

const LOOKS: Record<HighlightKind, Look> = {
  active: { state: "dragging-active", border: () => AMBER, glow: () => "0 0 25px rgba(255, 174, 0, 0.9)" },
  correct: { state: "matched", border: (color) => color, glow: (color) => `0 0 15px ${color}` },
  wrong: { state: "wiggle", border: () => RED, glow: () => "0 0 20px rgba(244, 67, 54, 0.8)" },
};

const MATCHED = LOOKS.correct.state;

// One shake about the centre: the frame turns to either side and swells a little at each turning point.
const SHAKE: Keyframe[] = [0, 7, -7, 7, -7, 0].map((degrees, i, all) => ({
  offset: i / (all.length - 1),
  transform: `rotate(${degrees}deg) scale(${degrees === 0 ? 1 : 1.05})`,
  easing: "ease-in-out",
}));
const SHAKE_MS = 400;

function cornerRadius(corner: FrameBox["corner"]): string {
  return corner === "ellipse" ? "50%" : `${corner}px`;
}

export class HighlightFrames {
  private readonly byId: ReadonlyMap<string, RopePicture>;

  constructor(
    pictures: readonly RopePicture[],
    /** Carries the page number, so that one page's frames are told from another's. */
    private readonly pageClass: string,
  ) {
    this.byId = new Map(pictures.map((p) => [p.id, p]));
  }

  /** Replaces the picture's present frame (never a pair-colour one) by a new frame of the given look. */
  show(pageElement: HTMLElement, id: string, kind: HighlightKind): HTMLElement | null {
    const picture = this.byId.get(id);
    if (!picture) return null;
    this.remove(pageElement, id);
    const look = LOOKS[kind];
    const frame = document.createElement("div");
    frame.className = `${FRAME_CLASS} ${this.pageClass} ${look.state}`;
    frame.dataset.id = id;
    const { x, y, w, h, corner } = picture.frame;
    Object.assign(frame.style, {
      position: "absolute",
      left: `${x}%`,
      top: `${y}%`,
      width: `${w}%`,
      height: `${h}%`,
      boxSizing: "border-box",
      border: `5px solid ${look.border(picture.color)}`,
      borderRadius: cornerRadius(corner),
      background: "rgba(255, 255, 255, 0.01)",
      boxShadow: look.glow(picture.color),
      // Above the page image, below the drawing surface, so the rope is drawn over the frame.
      zIndex: "10",
      pointerEvents: "none",
    });
    pageElement.append(frame);
    if (kind === "wrong") frame.animate(SHAKE, { duration: SHAKE_MS });
    return frame;
  }

  /** The picture's frames that are not pair-colour frames. */
  remove(pageElement: HTMLElement, id: string): void {
    for (const frame of this.frames(pageElement)) {
      if (frame.dataset.id === id && !frame.classList.contains(MATCHED)) frame.remove();
    }
  }

  /** Every frame that is not a pair-colour frame. */
  clearUnmatched(pageElement: HTMLElement): void {
    for (const frame of this.frames(pageElement)) if (!frame.classList.contains(MATCHED)) frame.remove();
  }

  removeAll(pageElement: HTMLElement): void {
    for (const frame of this.frames(pageElement)) frame.remove();
  }

  private frames(pageElement: HTMLElement): HTMLElement[] {
    return [...pageElement.querySelectorAll<HTMLElement>(`.${FRAME_CLASS}.${this.pageClass}`)];
  }
}
