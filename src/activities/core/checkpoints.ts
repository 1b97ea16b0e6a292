// When a page saves the checkpoint its wrong steps go back to, besides the saves its judge asks for: one form
// for the moment after a reset (the page cleared) and one for the moment after an init (the page as it is found).

export interface CheckpointTiming {
  /**
   * What happens to the checkpoint held so far, at once: dropped (a wrong step meanwhile restores nothing rather
   * than old ink) or replaced by the surface as it is now; kept until the later save when absent.
   */
  readonly atOnce?: "drop" | "save";
  /** The surface saved after this delay, in ms, unless a newer checkpoint came first. */
  readonly afterMs?: number;
  /** The delayed save only when no checkpoint exists by then. */
  readonly onlyIfNone?: boolean;
}

export interface CheckpointPolicy {
  readonly afterReset?: CheckpointTiming;
  readonly afterInit?: CheckpointTiming;
}
