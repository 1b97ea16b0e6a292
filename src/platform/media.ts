// Sound playback from files on the platform's audio element. A start may be refused (a phone that allows sound
// only after a user gesture, or a newer source that cut the start short); the refusal arrives later, as the
// rejection of the promise that `start` returns.

export class SoundPlayer {
  readonly element: HTMLAudioElement;

  constructor(source?: string) {
    this.element = new Audio();
    this.element.preload = "auto";
    if (source) this.element.src = source;
  }

  set volume(value: number) {
    this.element.volume = Math.min(1, Math.max(0, value));
  }

  set muted(value: boolean) {
    this.element.muted = value;
  }

  /** Sets the source and starts loading it at once. */
  load(source: string): void {
    this.element.src = source;
    this.element.load();
  }

  /** Stops and drops the source, which also cuts a sound that is still playing or still starting. */
  clear(): void {
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
  }

  /** Stops and goes back to the start, keeping the source. */
  rewind(): void {
    this.element.pause();
    this.element.currentTime = 0;
  }

  start(): Promise<void> {
    return this.element.play() ?? Promise.resolve();
  }

  pause(): void {
    this.element.pause();
  }
}
