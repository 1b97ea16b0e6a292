// The puzzle's pieces: an open hand over them, a closed one while carried, the arrow once in place.
export const puzzleStyles = `
.puzzle-piece {
  position: absolute;
  z-index: 100;
  cursor: grab;
  /* A finger carries the piece; the page neither scrolls nor zooms. */
  touch-action: none;
  user-select: none;
  -webkit-user-select: none;
  -webkit-touch-callout: none;
}

.puzzle-piece img {
  display: block;
  width: 100%;
  height: 100%;
  pointer-events: none;
}

.puzzle-piece.tasiniyor {
  z-index: 1000;
  cursor: grabbing;
}

.puzzle-piece.snapped {
  cursor: default;
}

.puzzle-piece:focus {
  outline: none;
}

.puzzle-piece:focus-visible {
  outline: 3px solid #1565c0;
  outline-offset: 3px;
  border-radius: 6px;
}

.puzzle-piece.tasiniyor:focus-visible {
  outline-style: dashed;
}
`;
