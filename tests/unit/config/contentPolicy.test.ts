/*
 * Checks the content policy in two forms: as directives with their source lists, and as the
 * finished policy text. Exact lists pin the sensitive directives, while the loops hold every
 * directive to a short list of permitted sources, so a newly added source fails until it is
 * allowed here.
 */
import { describe, expect, it } from "vitest";
import { contentPolicy, contentPolicyDirectives } from "../../../src/config/contentPolicy";

const directives = new Map(contentPolicyDirectives());

describe("the built book's security policy", () => {
  it.each([
    { directive: "script-src", sources: ["'self'", "https://www.youtube.com", "https://s.ytimg.com"] },
    { directive: "frame-src", sources: ["https://www.youtube-nocookie.com"] },
    { directive: "object-src", sources: ["'none'"] },
  ])("$directive allows $sources", ({ directive, sources }) => {
    expect(directives.get(directive)).toEqual(sources);
  });

  it("allows no inline script, no eval and no source beyond the book and the video service", () => {
    const policy = contentPolicy();
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*|data:/);
    for (const [directive, sources] of directives) {
      for (const source of sources) {
        // The book's own pictures (page images at their shown size, stills of the drawings) are blob: images.
        if (directive === "img-src" && source === "blob:") continue;
        // Anchored at both ends, so a longer host that merely contains a permitted name does not
        // match.
        expect(source).toMatch(
          /^('self'|'none'|https:\/\/(www\.youtube\.com|www\.youtube-nocookie\.com|s\.ytimg\.com))$/,
        );
      }
    }
  });

  it("allows blob: for images only", () => {
    // Keeps the names of the directives that list blob:, so both an extra one and a missing
    // img-src fail.
    const withBlob = [...directives].filter(([, sources]) => sources.includes("blob:")).map(([d]) => d);
    expect(withBlob).toEqual(["img-src"]);
  });
});
