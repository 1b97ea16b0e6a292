// Document-wide state that several parts of the shell read. Each field has one owner that writes it.

export type Tool = "none" | "pen" | "eraser";

/** The online video player object, as far as the shell uses it. */
export interface OnlinePlayer {
  setVolume(volume: number): void;
  mute(): void;
  unMute(): void;
  destroy(): void;
}

export const state = {
  /** Pen tool state, owned by the pen. */
  currentTool: "none" as Tool,
  currentColor: "#000000",
  currentSize: 2,
  penSize: 2,
  eraserSize: 4,
  /** The view is magnified; owned by zoom. */
  isZoomed: false,
  /** The magnified view is being dragged; owned by zoom. */
  isDown: false,
  /** One mute state for every sound; owned by sound. */
  isMuted: false,
  /** The volume slider's value, 0 to 100; owned by sound, read by the video window. */
  volume: 50,
  /** The tool panel's drawer is slid open on a narrow window; owned by the tool panel. */
  isPanelOpen: false,
  /** The mouse pointer rests on an `interaktif` element; owned by the interactive lock. */
  interaktifButonUzerinde: false,
  /** The online video player of the video window, while one exists; owned by the video window. */
  ytPlayer: null as OnlinePlayer | null,
};

/** Pen mode is the body state `pen-mode`, so that styles follow it too. */
export function isPenMode(): boolean {
  return document.body.classList.contains("pen-mode");
}
