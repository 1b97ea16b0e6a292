/*
 * Checks that the two cut-down fonts still hold the characters the book needs. It reads the real
 * index.html and the shell's sources from disk and compares the text in them with the character
 * lists used by the font tools. New text in those places can therefore fail a test here until the
 * lists are extended.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PRAISE } from "../../../src/activities/core/feedback";
import { timeText } from "../../../src/shell/media/timeText";
import { BOOK_EMOJI, LETTERING, unicodeList } from "../../../tools/assets/fonts";

const root = join(import.meta.dirname, "..", "..", "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");

function sources(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: "utf8" })
    .filter((name) => /\.(ts|css)$/.test(name))
    .map((name) => read(join(folder, name)));
}

/** Characters of the emoji planes, where system fonts are most often missing. */
const emojiIn = (text: string) => [...text].filter((c) => (c.codePointAt(0) ?? 0) >= 0x1f000);

describe("the book's emoji font", () => {
  const shell = [read("index.html"), ...sources("src/shell")];

  it("covers every emoji that the book shows", () => {
    const shown = new Set(shell.flatMap(emojiIn));
    expect([...shown].filter((c) => !BOOK_EMOJI.includes(c as (typeof BOOK_EMOJI)[number]))).toEqual([]);
  });

  it("is asked for exactly the characters it was cut to", () => {
    const range = read("src/shell/styles/emoji.css").match(/unicode-range:\s*([^;]+);/)?.[1];
    // The style sheet may break the range over lines, so white space is removed before comparing.
    // A missing range gives undefined and fails.
    expect(range?.replace(/\s/g, "")).toBe(unicodeList(BOOK_EMOJI));
  });

  it("is never asked for an emoji followed by the emoji-form selector, which WebKit draws empty", () => {
    const withSelector = shell.flatMap((text) =>
      BOOK_EMOJI.filter((emoji) => text.includes(`${emoji}\uFE0F`)),
    );
    expect(withSelector).toEqual([]);
  });
});

describe("the book's lettering face", () => {
  const slogan = read("index.html").match(/id="intro-slogan">([^<]*)</)?.[1] ?? "";
  // The two times cover both forms of the text: 42 gives "42 saniye" and 125 gives "2 dk 5 sn",
  // which need different letters.
  const texts: ReadonlyArray<readonly [where: string, text: string]> = [
    ["the intro's slogan", slogan],
    ["the panel's heading", "Tebrikler!"],
    ["the panel's praise", PRAISE],
    ["the panel's button", "Yenile"],
    ["the panel's close mark", "×"],
    ["a time in seconds", `Süre: ${timeText(42)}`],
    ["a time in minutes", `Süre: ${timeText(125)}`],
  ];

  it.each(texts)("holds every character of %s", (_, text) => {
    // An empty text would pass the next check with nothing tested, for example if the slogan's
    // element were renamed.
    expect(text.length).toBeGreaterThan(0);
    expect([...text].filter((c) => !LETTERING.includes(c))).toEqual([]);
  });
});
