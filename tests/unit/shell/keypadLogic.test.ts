/*
 * Checks the keypad's entry text and the book page that the typed digits lead to. Entry holds at
 * most three digits, and whether they name a real page is decided only by keypadTarget.
 */
import { describe, expect, it } from "vitest";
import { eraseDigit, keypadTarget, typeDigit, typingText } from "../../../src/shell/view/keypadLogic";

const typeAll = (keys: string): string => [...keys].reduce(typeDigit, "");

describe("keypad entry", () => {
  it.each([
    { keys: "4", digits: "4", text: "4 / 48" },
    { keys: "48", digits: "48", text: "48 / 48" },
    { keys: "1234", digits: "123", text: "123 / 48" },
  ])("typing $keys keeps $digits", ({ keys, digits, text }) => {
    expect(typeAll(keys)).toBe(digits);
    expect(typingText(typeAll(keys))).toBe(text);
  });

  it("erasing removes the last digit and stops at empty", () => {
    expect(eraseDigit("48")).toBe("4");
    expect(eraseDigit("4")).toBe("");
    expect(eraseDigit("")).toBe("");
    expect(typingText("")).toBe("... / 48");
  });
});

describe("keypadTarget", () => {
  // The digits are a content page number, so two is added for the front cover: 30 leads to book
  // page 32. A leading zero does no harm, but 0, 49 and anything above give null.
  it.each([
    { digits: "1", page: 3 },
    { digits: "48", page: 50 },
    { digits: "048", page: 50 },
    { digits: "30", page: 32 },
    { digits: "49", page: null },
    { digits: "0", page: null },
    { digits: "", page: null },
    { digits: "123", page: null },
  ])("$digits → book page $page", ({ digits, page }) => {
    expect(keypadTarget(digits, 52)).toBe(page);
  });
});
