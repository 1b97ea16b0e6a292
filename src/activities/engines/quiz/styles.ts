// The quiz page's own style rules: its answer boxes, its choice bar and its choice buttons.
export const quizStyles = `
.soru-kutu {
  position: absolute;
  z-index: 10;
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  margin: 0;
  padding: 0;
  border: none;
  /* Almost invisible: the page's art draws the box. */
  background: rgba(165, 42, 42, 0.01);
  cursor: pointer;
}

.soru-kutu img,
.secenek-btn-pop img {
  pointer-events: none;
  object-fit: contain;
}

.soru-kutu img {
  width: 95%;
  height: 95%;
}

.soru-kutu.dogru {
  border: 4px solid #4caf50;
  cursor: default;
}

.soru-kutu.yanlis {
  border: 4px solid #f44336;
  box-shadow: 0 0 20px rgba(244, 67, 54, 0.6);
}

.secenek-paneli-pop {
  position: absolute;
  z-index: 100;
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 6px;
  box-sizing: border-box;
  padding: 6px;
  border: 1px solid silver;
  border-radius: 12px;
  background: #e9e9e5;
  box-shadow: 0 4px 14px rgba(0, 0, 0, 0.18);
}

/* The two choices share the bar, as wide as the window allows (12 % of it) but never wider than half the bar. */
.secenek-btn-pop {
  display: flex;
  flex: 0 1 12vw;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  min-width: 0;
  height: 100%;
  padding: min(1vw, 4px);
  border: 1px solid silver;
  border-radius: 10px;
  background: #f9f9f9;
  box-shadow: 0 3px 0 #c9c9c3, 0 4px 6px rgba(0, 0, 0, 0.15);
  cursor: pointer;
  /* A slight overshoot when it grows and shrinks. */
  transition: transform 0.2s cubic-bezier(0.175, 0.885, 0.32, 1.275);
}

.secenek-btn-pop img {
  width: 100%;
  height: 100%;
  max-height: 2.3rem;
}

.secenek-btn-pop:hover {
  transform: scale(1.15);
  border: 2px solid #fbc02d;
  background: #fff;
  box-shadow:
    0 3px 0 #c9c9c3,
    0 8px 14px rgba(0, 0, 0, 0.25);
}

.secenek-btn-pop:active {
  transform: scale(0.95);
}

.soru-kutu:focus,
.secenek-btn-pop:focus {
  outline: none;
}

.soru-kutu:focus-visible,
.secenek-btn-pop:focus-visible {
  outline: 3px solid #1565c0;
  outline-offset: 2px;
}

@media (max-width: 768px) {
  .secenek-btn-pop {
    padding: 2px;
    border-radius: 6px;
  }

  .secenek-btn-pop img {
    width: 90%;
    height: 90%;
  }
}

/* Touch screens: a choice takes a finger's box, 44 px at least, beyond its drawn frame where it is smaller. On a
   small page the bar widens so that the two boxes stand side by side without reaching each other. */
@media (pointer: coarse) {
  .secenek-paneli-pop {
    min-width: calc(2 * var(--touch-target, 44px) + 20px);
  }

  .secenek-btn-pop {
    position: relative;
  }

  .secenek-btn-pop::before {
    content: "";
    position: absolute;
    left: 50%;
    top: 50%;
    width: max(100%, var(--touch-target, 44px));
    height: max(100%, var(--touch-target, 44px));
    transform: translate(-50%, -50%);
  }

  /* On a phone the bar may open beside the window's edge: there the edge buttons keep to their drawn shape while
     the child chooses, so that a choice is never taken for a turn. */
  body:has(.secenek-paneli-pop) .nav-button::before {
    content: none;
  }
}

@media (prefers-reduced-motion: reduce) {
  .secenek-btn-pop {
    transition: none;
  }
}
`;
