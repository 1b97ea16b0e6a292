// The highlights of a rope page: elements the view owns, laid on the page over the pictures and drawn through
// by the pen. A highlight never changes its look; a new look is a new highlight, and a pair-colour one is never
// replaced. The page's reset removes them all with the view's other owned elements.
import { prefersReducedMotion } from "../../../platform/reducedMotion";
import type { EngineView, ViewContext } from "../../kit/view";
import type { HighlightBox, RopePicture } from "./data";
import type { HighlightKind, RopeAction } from "./judge";

export const HIGHLIGHT_CLASS = "match-zone-global";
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
  dogru: { state: "matched", border: (color) => color, glow: (color) => `0 0 15px ${color}` },
  yanlis: { state: "wiggle", border: () => RED, glow: () => "0 0 20px rgba(244, 67, 54, 0.8)" },
};

const MATCHED = LOOKS.dogru.state;

// One shake about the centre: the highlight turns to either side and swells a little at each turning point.
const SHAKE: Keyframe[] = [0, 7, -7, 7, -7, 0].map((degrees, i, all) => ({
  offset: i / (all.length - 1),
  transform: `rotate(${degrees}deg) scale(${degrees === 0 ? 1 : 1.05})`,
  easing: "ease-in-out",
}));
const SHAKE_MS = 400;

function cornerRadius(corner: HighlightBox["corner"]): string {
  return corner === "ellipse" ? "50%" : `${corner}px`;
}

export function ropeView(pictures: readonly RopePicture[]): EngineView<RopeAction> {
  const byId = new Map(pictures.map((p) => [p.id, p]));
  const highlights = (context: ViewContext) =>
    context.pageElement.querySelectorAll<HTMLElement>(`.${HIGHLIGHT_CLASS}.${pageClass(context)}`);
  /** Highlights that are not pair-colour ones, of one picture or of all. */
  const removeUnmatched = (context: ViewContext, id?: string) => {
    for (const highlight of highlights(context)) {
      if ((id === undefined || highlight.dataset.id === id) && !highlight.classList.contains(MATCHED))
        context.drop(highlight);
    }
  };

  return {
    apply(action, context) {
      switch (action.kind) {
        case "highlight": {
          const picture = byId.get(action.id);
          if (!picture) return;
          removeUnmatched(context, action.id);
          const highlight = context.own(highlightElement(picture, action.look, pageClass(context)));
          // Less motion asked for: the red highlight alone tells of the wrong rope.
          if (action.look === "yanlis" && !prefersReducedMotion())
            highlight.animate(SHAKE, { duration: SHAKE_MS });
          break;
        }
        case "unhighlight":
          removeUnmatched(context, action.id);
          break;
        case "clearHighlights":
          removeUnmatched(context);
          break;
      }
    },
  };
}

function pageClass(context: ViewContext): string {
  return `match-zone-p${context.contentPage}`;
}

function highlightElement(picture: RopePicture, kind: HighlightKind, pageClassName: string): HTMLElement {
  const look = LOOKS[kind];
  const highlight = document.createElement("div");
  highlight.className = `${HIGHLIGHT_CLASS} ${pageClassName} ${look.state}`;
  highlight.dataset.id = picture.id;
  const { x, y, w, h, corner } = picture.highlight;
  Object.assign(highlight.style, {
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
    // Above the page image, below the drawing surface, so the rope is drawn over the highlight.
    zIndex: "10",
    pointerEvents: "none",
  });
  return highlight;
}
