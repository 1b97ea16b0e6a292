// Installation settings of the spoken instructions.

/** The first time a page comes into view in a session, its instruction is read out by itself. */
export const narrateOnFirstView = true;

/** How long after a turn has ended the instruction starts by itself, so that the page is seen first. */
export const FIRST_VIEW_DELAY_MS = 700;

/** Speech synthesis rate for the sentences that have no recording: a little slower than speech between adults. */
export const SPEECH_RATE = 0.85;
