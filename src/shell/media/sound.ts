// The sound engine: the page-turn sound and the one interaction player that every activity sound goes through,
// with one mute state and one volume for both (and for the online video player, when there is one).
import { SoundPlayer } from "../../platform/media";
import { state } from "../state";
import { setTooltipText } from "./tooltips";

const FLIP_SOUND = "audio/cevirme.mp3";
const SOUND_BUTTONS = ".sound-btn-sync";
const SLIDER_ID = "volume-slider";
const ICON_ON = "🔊";
const ICON_MUTED = "🔇";
const TIP_ON = "Sesi Kapat";
const TIP_MUTED = "Sesi Aç";

let flip: SoundPlayer | null = null;
let interaction: SoundPlayer | null = null;
const feedbackListeners: (() => void)[] = [];
const settingsListeners: (() => void)[] = [];

/** `listener` runs whenever an activity sound starts, so that another voice can make way for it. */
export function onFeedbackSound(listener: () => void): void {
  feedbackListeners.push(listener);
}

/** `listener` runs after every change of the mute state or the volume. */
export function onSoundSettings(listener: () => void): void {
  settingsListeners.push(listener);
}

/** How a playing activity sound ends: to its end, cut, or failing to load (which leaves it unpaused). */
const FEEDBACK_ENDS = ["ended", "pause", "emptied", "error"];

/** Runs `then` now if no activity sound is playing, otherwise once it has ended, been cut or failed. */
export function afterFeedback(then: () => void): void {
  const element = interaction?.element;
  if (!element || element.paused || element.ended || element.error) {
    then();
    return;
  }
  const done = () => {
    for (const type of FEEDBACK_ENDS) element.removeEventListener(type, done);
    then();
  };
  for (const type of FEEDBACK_ENDS) element.addEventListener(type, done);
}

/** The page-turn sound; starts at volume 0.5 and follows the slider from its first move. */
function flipSound(): SoundPlayer {
  if (!flip) {
    flip = new SoundPlayer(FLIP_SOUND);
    flip.volume = 0.5;
    flip.muted = state.isMuted;
  }
  return flip;
}

function interactionPlayer(): SoundPlayer {
  if (!interaction) {
    interaction = new SoundPlayer();
    interaction.muted = state.isMuted;
  }
  return interaction;
}

/**
 * Whether a start that failed was refused (a phone that allows sound only after a gesture, or a newer sound that
 * cut this one short) rather than broken (a missing or unreadable file).
 */
export function wasRefused(reason: unknown): boolean {
  return (
    reason instanceof DOMException && (reason.name === "NotAllowedError" || reason.name === "AbortError")
  );
}

/** Plays one activity sound; a newer one cuts it. Never fails towards the caller. */
export function playInteractionSound(soundPath: string): void {
  if (state.isMuted || !soundPath) return;
  try {
    for (const listener of feedbackListeners) listener();
    const player = interactionPlayer();
    player.clear();
    player.load(soundPath);
    player.volume = state.volume / 100;
    player.start().catch((reason: unknown) => {
      if (wasRefused(reason)) console.warn("Ses mobilde engellendi:", reason);
      else console.error("Ses motoru hatası:", reason);
    });
  } catch (error) {
    console.error("Ses motoru hatası:", error);
  }
}

/** Sets the one mute state, and shows it on both sound buttons and in their tip. */
function setMuted(muted: boolean): void {
  state.isMuted = muted;
  for (const button of document.querySelectorAll<HTMLElement>(SOUND_BUTTONS)) {
    button.classList.toggle("muted", muted);
    const icon = button.querySelector("#sound-icon, .sound-icon") ?? button;
    icon.textContent = muted ? ICON_MUTED : ICON_ON;
    setTooltipText(button, muted ? TIP_MUTED : TIP_ON);
  }
  interactionPlayer().muted = muted;
  flipSound().muted = muted;
  if (muted) state.ytPlayer?.mute();
  else state.ytPlayer?.unMute();
  for (const listener of settingsListeners) listener();
}

/** A slider value v of 0 to 100. Leaving 0 ends any mute, whoever set it; reaching 0 mutes. */
export function setVolume(v: number): void {
  state.volume = v;
  flipSound().volume = v / 100;
  interactionPlayer().volume = v / 100;
  state.ytPlayer?.setVolume(v);
  if (v === 0 && !state.isMuted) setMuted(true);
  else if (v > 0 && state.isMuted) setMuted(false);
  else for (const listener of settingsListeners) listener();
}

/** A turn starts: its sound, and an activity's sound ends with its page. */
export function soundTurn(): void {
  if (!state.isMuted) {
    const sound = flipSound();
    sound.rewind();
    sound.start().catch(() => {});
  }
  // An activity sound never outlives its page.
  interactionPlayer().clear();
}

// Phones allow sound only after a user gesture: the first touch opens the channel with a silent start.
// A sound already under way needs no opening: the press of this very touch may have started it (pointer events
// come before touch events), and pausing it would cut it. The start is muted, so that a sound the player still
// holds is not heard again, and the pause leaves alone a sound that an activity started meanwhile.
function unlockOnFirstTouch(): void {
  const player = interactionPlayer();
  if (!player.element.paused) return;
  const held = player.element.getAttribute("src");
  player.muted = true;
  player
    .start()
    .then(
      () => {
        if (player.element.getAttribute("src") === held) player.pause();
      },
      () => {},
    )
    .finally(() => {
      player.muted = state.isMuted;
    });
}

export function setupSoundControls(): void {
  for (const button of document.querySelectorAll<HTMLElement>(SOUND_BUTTONS)) {
    button.addEventListener("click", () => setMuted(!state.isMuted));
  }
  const slider = document.getElementById(SLIDER_ID);
  if (slider instanceof HTMLInputElement) {
    slider.value = String(state.volume);
    slider.addEventListener("input", () => setVolume(Number(slider.value)));
  }
  document.addEventListener("touchstart", unlockOnFirstTouch, { once: true, passive: true });
  // Loaded from the start, so that the first turn is heard as the page moves, not once the file has come.
  flipSound();
}
