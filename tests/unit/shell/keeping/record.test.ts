/*
 * Checks the verdict readRecord gives on a stored value: malformed ones are unreadable, one with
 * another format number is told apart, and a sound one is kept or counted as a new edition
 * depending on its fingerprint. Apart from the values that are no object at all, the table's cases
 * change at most one field of one sound record, so a wrong verdict points at that field. The
 * second group checks fingerprintOf itself, which the choice between kept and new edition rests
 * on.
 */
import { describe, expect, it } from "vitest";
import { fingerprintOf } from "../../../../src/activities/core/fingerprint";
import { FORMAT_VERSION, readRecord } from "../../../../src/shell/keeping/record";

const ink = new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });
const print = fingerprintOf({ instruction: "Boya.", areas: [{ id: "ordek", points: [1, 2] }] });
const good = {
  version: FORMAT_VERSION,
  ink,
  finished: true,
  seconds: 12,
  changedAt: 1700,
  fingerprint: print,
};

describe("reading a kept page back", () => {
  it.each([
    ["not an object", "kayit", "unreadable"],
    ["null", null, "unreadable"],
    ["another format", { ...good, version: FORMAT_VERSION + 1 }, "otherVersion"],
    ["no version", { ...good, version: undefined }, "unreadable"],
    ["ink of the wrong kind", { ...good, ink: "data:image/png;base64," }, "unreadable"],
    ["an empty image", { ...good, ink: new Blob([]) }, "unreadable"],
    ["finished not a flag", { ...good, finished: "evet" }, "unreadable"],
    ["negative seconds", { ...good, seconds: -1 }, "unreadable"],
    ["seconds not finite", { ...good, seconds: Number.NaN }, "unreadable"],
    ["no fingerprint", { ...good, fingerprint: 7 }, "unreadable"],
    ["a sound record", good, "kept"],
    ["a blank surface", { ...good, ink: null }, "kept"],
  ])("%s", (_name, value, kind) => {
    // The same fingerprint is passed for each case, so none of these verdicts can come from
    // changed page data.
    expect(readRecord(value, print).kind).toBe(kind);
  });

  it("keeps the judge's state of a record made for the same data, and only the ink of one made for other data", () => {
    const stored = { ...good, judge: { completed: ["kare1"] } };
    expect(readRecord(stored, print)).toEqual({ kind: "kept", page: stored });
    // The empty areas list alone makes this fingerprint differ from the stored one.
    const other = readRecord(stored, fingerprintOf({ instruction: "Boya.", areas: [] }));
    expect(other.kind).toBe("newEdition");
    // Narrows the union so that page can be read below; the expectation above has already failed
    // for any other kind.
    if (other.kind !== "newEdition") return;
    expect(other.page.ink).toBe(ink);
    expect(other.page).not.toHaveProperty("judge");
    expect(other.page.finished).toBe(false);
  });
});

describe("a page data's fingerprint", () => {
  it("is the same for the same data in any key order, and another for any changed value", () => {
    const data = { instruction: "Boya.", areas: [{ id: "a", x: 1 }], colors: ["#ff0000"] };
    expect(fingerprintOf({ colors: ["#ff0000"], areas: [{ x: 1, id: "a" }], instruction: "Boya." })).toBe(
      fingerprintOf(data),
    );
    const changed = [
      { ...data, instruction: "Boya!" },
      { ...data, areas: [{ id: "a", x: 1.1 }] },
      { ...data, areas: [{ id: "b", x: 1 }] },
      { ...data, colors: ["#ff0000", "#00ff00"] },
    ];
    // The unchanged data is in the set too: five inputs must give five prints, so one collision
    // would leave four.
    const prints = new Set([data, ...changed].map(fingerprintOf));
    expect(prints.size).toBe(changed.length + 1);
  });
});
