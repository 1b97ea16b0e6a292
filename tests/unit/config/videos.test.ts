/*
 * Covers how a video identifier becomes an embed address and which identifiers count as published.
 * The address tests parse the result with URL, so they judge what a browser would request, not how
 * the string looks.
 */
import { describe, expect, it } from "vitest";
import { isPublishedVideoId, onlineEmbedUrl, onlineVideoIds } from "../../../src/config/videos";

describe("onlineEmbedUrl", () => {
  it("builds the privacy-enhanced embed address with the player options", () => {
    expect(onlineEmbedUrl("abcDEF12345")).toBe(
      "https://www.youtube-nocookie.com/embed/abcDEF12345?enablejsapi=1&autoplay=1&rel=0",
    );
  });

  it.each([
    { id: "../../evil", path: "/embed/..%2F..%2Fevil" },
    { id: "x?autoplay=0&origin=evil", path: "/embed/x%3Fautoplay%3D0%26origin%3Devil" },
    { id: "a#b", path: "/embed/a%23b" },
    { id: "//evil.example/x", path: "/embed/%2F%2Fevil.example%2Fx" },
    { id: "..", path: "/embed/" },
    { id: ".", path: "/embed/" },
  ])("an identifier $id cannot leave the embed path or add options", ({ id, path }) => {
    // URL parsing resolves dot segments, which is why the identifiers of one or two dots end at
    // /embed/ while escaped slashes stay inside a single segment.
    const url = new URL(onlineEmbedUrl(id));
    expect(url.origin).toBe("https://www.youtube-nocookie.com");
    expect(url.pathname).toBe(path);
    expect([...url.searchParams.keys()]).toEqual(["enablejsapi", "autoplay", "rel"]);
    expect(url.hash).toBe("");
  });

  it("has an identifier for every video page", () => {
    // Integer-like keys are listed in ascending order whatever order they were written in, so this
    // comparison does not depend on the source order.
    expect(Object.keys(onlineVideoIds).map(Number)).toEqual([3, 7, 12, 20, 34]);
  });
});

describe("isPublishedVideoId", () => {
  it.each([
    { id: "abc_DEF-123", published: true },
    { id: "tavrilo_v12x", published: true },
    { id: "", published: false },
    { id: "tavrilo_v03", published: false },
    { id: "tavrilo_v34", published: false },
  ])("$id → $published", ({ id, published }) => {
    expect(isPublishedVideoId(id)).toBe(published);
  });
});
