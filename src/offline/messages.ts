// What the book and its offline worker tell each other.

/** The book, once its cover is shown: keep whatever is not kept yet. */
export const FILL_MESSAGE = "doldur";
/** The book (or a test) asks how much is kept; the answer comes on the port sent with it. */
export const STATE_MESSAGE = "durum";
/** The worker: the browser gives the book too little room to keep it; nothing is kept. */
export const NO_ROOM_MESSAGE = "yer-yok";

export interface NoRoomReport {
  readonly type: typeof NO_ROOM_MESSAGE;
  /** Files the book would keep. */
  readonly files: number;
}

export type WorkerReport = NoRoomReport;

/** How much of the book is kept, as the worker answers a state question. */
export interface KeptState {
  readonly kept: number;
  readonly total: number;
}
