// The colouring pages' own style rules: the tick on a region found coloured, the pulse of the regions still short.
// The pulse animates the outlines' stroke only, painted in place: no layer of its own inside the book.
export const gateStyles = `
.boya-tamam {
  position: absolute;
  width: 4.2%;
  aspect-ratio: 1;
  min-width: 18px;
  transform: translate(-50%, -50%);
  border-radius: 50%;
  background: #43a047;
  box-shadow: 0 0 0 2px #fff, 0 1px 3px rgba(0, 0, 0, 0.35);
  pointer-events: none;
}

.boya-tamam svg {
  display: block;
  width: 100%;
  height: 100%;
  fill: none;
  stroke: #fff;
  stroke-width: 3;
  stroke-linecap: round;
  stroke-linejoin: round;
}

.boya-eksik {
  position: absolute;
  inset: 0;
  pointer-events: none;
}

.boya-eksik svg {
  display: block;
  width: 100%;
  height: 100%;
  overflow: visible;
}

.boya-eksik polygon {
  fill: none;
  stroke: #ff9800;
  stroke-width: 5px;
  stroke-linejoin: round;
  vector-effect: non-scaling-stroke;
  stroke-opacity: 0;
  animation: boya-eksik-nabiz 1.6s ease-in-out 1;
}

@keyframes boya-eksik-nabiz {
  0% { stroke-opacity: 0; }
  40% { stroke-opacity: 0.95; }
  100% { stroke-opacity: 0; }
}

@media (prefers-reduced-motion: reduce) {
  .boya-eksik polygon { animation: none; stroke-opacity: 0.8; }
}
`;
