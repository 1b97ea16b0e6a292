// What the book keeps of one content page, and how a stored value is read back: checked field by field, a record
// of another format refused, and one made for other page data (a new edition of the book) kept for its ink only.
// No DOM here beyond the types the ink comes in.

/** The layout of a kept page; a record written in another layout is not read. */
export const FORMAT_VERSION = 1;

/** Whose book it is; one child for now, room for more later. */
export const PROFILE_ID = "1";

/** The key of content page `contentPage`'s record in the store. */
export type RecordKey = [profile: string, contentPage: number];

export function recordKey(contentPage: number, profile = PROFILE_ID): RecordKey {
  return [profile, contentPage];
}

/**
 * The surface's ink: an encoded image (PNG) as written off the turn, or the raw pixels taken in a hurry as the
 * tab is hidden or closed (no time to encode then); null when the surface was blank.
 */
export type KeptInk = Blob | ImageData | null;

export interface KeptPage {
  readonly version: number;
  readonly ink: KeptInk;
  /** The page's activity was finished (the panel shown). */
  readonly finished: boolean;
  /** Seconds from the first stroke to the finish, or so far. */
  readonly seconds: number;
  /** When the page last changed, in ms since the epoch. */
  readonly changedAt: number;
  /** Of the page data the record was made for. */
  readonly fingerprint: string;
  /** The judge's own state where it can be kept exactly; absent when the judge starts afresh. */
  readonly judge?: unknown;
}

export type ReadOutcome =
  | { readonly kind: "kept"; readonly page: KeptPage }
  /** Made for other page data: the ink alone is kept, neither the finish nor the judge's state. */
  | { readonly kind: "newEdition"; readonly page: KeptPage }
  | { readonly kind: "unreadable" }
  | { readonly kind: "otherVersion"; readonly version: unknown };

function isInk(value: unknown): value is KeptInk {
  if (value === null) return true;
  if (typeof Blob !== "undefined" && value instanceof Blob) return value.size > 0;
  if (typeof ImageData !== "undefined" && value instanceof ImageData) return true;
  return false;
}

function isTime(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

/** Reads a stored value as a kept page made for page data of fingerprint `fingerprint`. */
export function readRecord(value: unknown, fingerprint: string): ReadOutcome {
  if (typeof value !== "object" || value === null) return { kind: "unreadable" };
  const record = value as Record<string, unknown>;
  if (record.version !== FORMAT_VERSION) {
    return typeof record.version === "number"
      ? { kind: "otherVersion", version: record.version }
      : { kind: "unreadable" };
  }
  const { ink, finished, seconds, changedAt } = record;
  if (!isInk(ink) || typeof finished !== "boolean" || !isTime(seconds) || !isTime(changedAt)) {
    return { kind: "unreadable" };
  }
  if (typeof record.fingerprint !== "string") return { kind: "unreadable" };
  const page: KeptPage = {
    version: FORMAT_VERSION,
    ink,
    finished,
    seconds,
    changedAt,
    fingerprint: record.fingerprint,
  };
  if (record.fingerprint !== fingerprint) {
    return { kind: "newEdition", page: { ...page, finished: false, seconds: 0, fingerprint } };
  }
  return { kind: "kept", page: record.judge === undefined ? page : { ...page, judge: record.judge } };
}
