import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BOOK_EMOJI, unicodeList } from "../../../tools/assets/fonts";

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
  it("covers every emoji that the book shows", () => {
    const shown = new Set([read("index.html"), ...sources("src/shell")].flatMap(emojiIn));
    expect([...shown].filter((c) => !BOOK_EMOJI.includes(c as (typeof BOOK_EMOJI)[number]))).toEqual([]);
  });

  it("is asked for exactly the characters it was cut to", () => {
    const range = read("src/shell/styles/emoji.css").match(/unicode-range:\s*([^;]+);/)?.[1];
    expect(range?.replace(/\s/g, "")).toBe(unicodeList(BOOK_EMOJI));
  });
});
