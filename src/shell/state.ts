// Document-wide state that several parts of the shell read. Each field has one owner that writes it. The pen's
// tool state has its owner in tools/penState; turning by hand, the magnified view and the open drawer are the
// holds of book/turnLock; the drag of the magnified view is zoom's own.

/** The online video player object, as far as the shell uses it. */
export interface OnlinePlayer {
  setVolume(volume: number): void;
  mute(): void;
  unMute(): void;
  destroy(): void;
}

export const state = {
  /** One mute state for every sound; owned by sound. */
  isMuted: false,
  /** The volume slider's value, 0 to 100; owned by sound, read by the video window. */
  volume: 50,
  /** The online video player of the video window, while one exists; owned by the video window. */
  ytPlayer: null as OnlinePlayer | null,
};
