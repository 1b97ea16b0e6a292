// The star burst that marks one correct step: twelve gold stars fly out from a point and fade.
import { removeWhenDone } from "../../platform/motion";
import "../styles/stars.css";

const STARS = 12;
const FLIGHT_MS = 1000;

/** The element's top-left corner in its parent's own (unscaled) pixels, whatever transform the book carries. */
function positionInParent(element: HTMLElement, parent: HTMLElement) {
  const own = element.getBoundingClientRect();
  const outer = parent.getBoundingClientRect();
  const scaleX = outer.width > 0 ? parent.offsetWidth / outer.width : 1;
  const scaleY = outer.height > 0 ? parent.offsetHeight / outer.height : 1;
  return {
    left: (own.left - outer.left) * scaleX - parent.clientLeft,
    top: (own.top - outer.top) * scaleY - parent.clientTop,
    width: element.offsetWidth,
    height: element.offsetHeight,
  };
}

/**
 * Bursts stars from a point of `element`: (xPercent, yPercent) of its width and height when both are given,
 * else its centre. The stars go into the element's parent.
 */
export function createGlobalStars(element: HTMLElement, xPercent?: number, yPercent?: number): void {
  const parent = element.parentElement;
  if (!parent) return;
  const box = positionInParent(element, parent);
  const atPoint = xPercent !== undefined && yPercent !== undefined;
  const x = box.left + (atPoint ? (xPercent / 100) * box.width : box.width / 2);
  const y = box.top + (atPoint ? (yPercent / 100) * box.height : box.height / 2);
  for (let i = 0; i < STARS; i++) {
    const star = document.createElement("div");
    star.className = "particle-star";
    star.style.left = `${x}px`;
    star.style.top = `${y}px`;
    parent.append(star);
    const angle = Math.random() * 2 * Math.PI;
    const distance = 60 + Math.random() * 60;
    const flight = star.animate(
      [
        { transform: "translate(0, 0)", opacity: 1 },
        {
          transform: `translate(${Math.cos(angle) * distance}px, ${Math.sin(angle) * distance}px)`,
          opacity: 0,
        },
      ],
      { duration: FLIGHT_MS, easing: "ease-out", fill: "forwards" },
    );
    removeWhenDone(star, flight);
  }
}
