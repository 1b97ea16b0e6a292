// The page-number keypad's entry: at most three digits, read as a content page number on "GİT".
import { BACK_COVER_PAGES, CONTENT_PAGES, FRONT_COVER_PAGES } from "../../config/pageElements";

const MAX_DIGITS = 3;

/** Appends a digit unless three are typed already. */
export function typeDigit(digits: string, digit: string): string {
  return digits.length < MAX_DIGITS ? digits + digit : digits;
}

/** Removes the last digit; nothing when empty. */
export function eraseDigit(digits: string): string {
  return digits.slice(0, -1);
}

/** What the display shows while typing. */
export function typingText(digits: string): string {
  return `${digits || "..."} / ${CONTENT_PAGES}`;
}

/**
 * The book page to go to for the typed digits, or null when they name no content page. The keypad's total is the
 * page count minus the four cover pages.
 */
export function keypadTarget(digits: string, pageCount: number): number | null {
  if (!/^\d+$/.test(digits)) return null;
  const t = Number(digits);
  const total = pageCount - FRONT_COVER_PAGES - BACK_COVER_PAGES;
  return t >= 1 && t <= total ? t + FRONT_COVER_PAGES : null;
}
