// The pages' spoken instructions, for children who cannot read the line at the top of a page yet. Each page
// with an activity gets a speaker button; a press plays the page's recording, or speaks its sentence in Turkish
// where there is no recording. One voice at a time, never over the feedback sounds, silent while muted, and
// stopped as soon as its page turns away or is reset.
import { FIRST_VIEW_DELAY_MS, narrateOnFirstView, SPEECH_RATE } from "../../config/narration";
import type { View } from "../../flipbook/types";
import { SoundPlayer } from "../../platform/media";
import { getBook } from "../book/book";
import { contentPagesOf } from "../book/bookPages";
import { state } from "../state";
import { afterFeedback, onFeedbackSound, onSoundSettings } from "./sound";
import "../styles/narration.css";

const BUTTON_CLASS = "yonerge-btn";
const LABEL = "Yönergeyi dinle";
const LANGUAGE = "tr-TR";
const SPEAKER_ICON =
  '<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M4 9h4l5-4v14l-5-4H4z"/>' +
  '<path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" fill="none" stroke-width="2" stroke-linecap="round"/></svg>';

export function instructionRecordingPath(n: number): string {
  return `kitap/sesler/yonerge/${n}.mp3`;
}

/** Each content page's instruction, read from its data (which may still have to load) when it is spoken. */
let instructions: ReadonlyMap<number, () => Promise<string>> = new Map();
/** Pages whose instruction has begun to be read out by itself in this session. */
const heard = new Set<number>();
/** Pages whose recording failed to load: their sentence is spoken instead from then on. */
const unrecorded = new Set<number>();
let player: SoundPlayer | null = null;
/** The page being read now, and the pages waiting after it; null when silent. */
let reading: { page: number; token: number } | null = null;
let waiting: number[] = [];
let token = 0;
let firstViewTimer = 0;

function synthesis(): SpeechSynthesis | null {
  return "speechSynthesis" in window && typeof SpeechSynthesisUtterance === "function"
    ? window.speechSynthesis
    : null;
}

function narrationPlayer(): SoundPlayer {
  if (!player) {
    player = new SoundPlayer();
    player.element.addEventListener("ended", readNext);
    // A recording that is not there: the sentence is spoken instead.
    player.element.addEventListener("error", () => {
      if (reading && player?.element.getAttribute("src")) recordingMissing(reading.page, reading.token);
    });
  }
  return player;
}

/** Stops whatever is being read and forgets what was waiting. */
export function stopNarration(): void {
  token += 1;
  reading = null;
  waiting = [];
  window.clearTimeout(firstViewTimer);
  if (player?.element.getAttribute("src")) player.clear();
  synthesis()?.cancel();
}

/** Stops the reading of content page `n`'s instruction, if it is being read or waits. */
export function stopNarrationOf(n: number): void {
  if (reading?.page === n || waiting.includes(n)) stopNarration();
}

function readNext(): void {
  const next = waiting.shift();
  reading = null;
  if (next !== undefined) read(next);
}

function read(n: number): void {
  if (state.isMuted) {
    stopNarration();
    return;
  }
  const mine = ++token;
  reading = { page: n, token: mine };
  // Feedback sounds come first: the instruction waits until the one playing has ended.
  afterFeedback(() => {
    if (reading?.token !== mine) return;
    if (unrecorded.has(n)) speak(n, mine);
    else playRecording(n, mine);
  });
}

function playRecording(n: number, mine: number): void {
  const sound = narrationPlayer();
  sound.volume = state.volume / 100;
  sound.muted = state.isMuted;
  sound.load(instructionRecordingPath(n));
  sound.start().catch((reason: unknown) => {
    if (reason instanceof DOMException && reason.name === "NotSupportedError") recordingMissing(n, mine);
    else if (reading?.token === mine) console.warn("Ses mobilde engellendi:", reason);
  });
}

function recordingMissing(n: number, mine: number): void {
  if (reading?.token !== mine || unrecorded.has(n)) return;
  unrecorded.add(n);
  speak(n, mine);
}

function speak(n: number, mine: number): void {
  const voice = synthesis();
  const sentence = instructions.get(n);
  if (!voice || !sentence) {
    readNext();
    return;
  }
  sentence().then(
    (text) => {
      if (reading?.token === mine) utter(voice, text, mine);
    },
    (error: unknown) => {
      console.error(error);
      if (reading?.token === mine) readNext();
    },
  );
}

function utter(voice: SpeechSynthesis, sentence: string, mine: number): void {
  const utterance = new SpeechSynthesisUtterance(sentence);
  utterance.lang = LANGUAGE;
  utterance.rate = SPEECH_RATE;
  utterance.volume = state.volume / 100;
  const turkish = voice.getVoices().find((v) => v.lang.toLowerCase().startsWith("tr"));
  if (turkish) utterance.voice = turkish;
  utterance.onend = () => {
    if (reading?.token === mine) readNext();
  };
  voice.cancel();
  voice.speak(utterance);
}

/** Reads content page `n`'s instruction from its start, cutting anything read before. */
export function narrate(n: number): void {
  stopNarration();
  read(n);
}

/** Reads the pages of the view one after another. */
function narrateAll(pages: readonly number[]): void {
  const [first, ...rest] = pages;
  if (first === undefined) return;
  narrate(first);
  waiting = rest;
}

/** Whether a press on the button could be heard: a recording may exist, or the sentence can be spoken. */
function canNarrate(n: number): boolean {
  return instructions.has(n) && (synthesis() !== null || !unrecorded.has(n));
}

/** Adds the speaker button to content page `n`'s page element once, if the page has an instruction. */
export function addNarrationButton(pageElement: HTMLElement, n: number): void {
  if (!instructions.has(n) || pageElement.querySelector(`.${BUTTON_CLASS}`)) return;
  const button = document.createElement("button");
  button.type = "button";
  button.className = BUTTON_CLASS;
  button.setAttribute("aria-label", LABEL);
  button.title = LABEL;
  button.innerHTML = SPEAKER_ICON;
  // Neither a stroke of the pen, nor the page's activity, nor the book takes this press.
  button.addEventListener("pointerdown", (event) => {
    event.stopPropagation();
    event.preventDefault();
  });
  button.addEventListener("click", (event) => {
    event.stopPropagation();
    narrate(n);
  });
  if (!synthesis()) {
    // Without speech synthesis the button is shown only once the recording is known to be there.
    button.hidden = true;
    fetch(instructionRecordingPath(n), { method: "HEAD" })
      .then((response) => {
        if (response.ok) button.hidden = false;
        else unrecorded.add(n);
      })
      .catch(() => unrecorded.add(n));
  }
  pageElement.append(button);
  if (!canNarrate(n)) button.hidden = true;
}

/** A turn has ended on `view`: a page seen for the first time has its instruction read out, a moment later. */
export function narrateFirstView(view: View): void {
  const book = getBook();
  if (!narrateOnFirstView || !book) return;
  const fresh = contentPagesOf(view, book.pageCount()).filter((n) => instructions.has(n) && !heard.has(n));
  if (fresh.length === 0) return;
  window.clearTimeout(firstViewTimer);
  // Heard once the reading starts: a page turned away from before then is read when it comes back.
  firstViewTimer = window.setTimeout(() => {
    for (const n of fresh) heard.add(n);
    narrateAll(fresh);
  }, FIRST_VIEW_DELAY_MS);
}

/** Binds the reading to the book and the sound settings; `sentences` gives each content page's instruction. */
export function setupNarration(sentences: ReadonlyMap<number, () => Promise<string>>): void {
  instructions = sentences;
  onFeedbackSound(() => {
    if (reading) stopNarration();
  });
  onSoundSettings(() => {
    if (state.isMuted) stopNarration();
    else if (player) player.volume = state.volume / 100;
  });
}
