/*
 * Finds the editable number literals in a module's source text and replaces them in place.
 */
import { describe, expect, it } from "vitest";
import { spliced, writtenNumbers } from "../../../tools/align/sourceNumbers";

describe("the numbers written in a page module", () => {
  const source = [
    "type Row = readonly [id: string, x: 1 | 2];",
    "const frame = { hw: 22, 3: 'key' };",
    "export const page9Data = { x: -4.5, y: rows[0], w: frame.hw * 2 }; // 7 in a comment",
  ].join("\n");

  it("are the values, a leading minus with them; not types, property names, indices or comments", () => {
    expect(writtenNumbers(source).map((n) => [n.text, n.line])).toEqual([
      ["22", 2],
      ["-4.5", 3],
      ["2", 3],
    ]);
  });

  it("are replaced by their text ranges alone", () => {
    const [hw, x] = writtenNumbers(source);
    // The edits are given in the reverse of source order, and "20.5" is longer than "22", so
    // neither order nor shifted offsets may disturb the result.
    const out = spliced(source, [
      { at: x, text: "5" },
      { at: hw, text: "20.5" },
    ]);
    expect(out).toBe(source.replace("hw: 22", "hw: 20.5").replace("x: -4.5", "x: 5"));
  });
});
