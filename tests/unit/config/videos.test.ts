import { describe, expect, it } from "vitest";
import { onlineEmbedUrl, onlineVideoIds } from "../../../src/config/videos";

describe("onlineEmbedUrl", () => {
  it("builds the embed address with the player options", () => {
    expect(onlineEmbedUrl("abcDEF12345")).toBe(
      "https://www.youtube.com/embed/abcDEF12345?enablejsapi=1&autoplay=1&rel=0",
    );
  });

  it.each(["../../evil", "x?autoplay=0&origin=evil", "a#b", "//evil.example/x"])(
    "an identifier %s cannot leave the embed path or add options",
    (id) => {
      const url = new URL(onlineEmbedUrl(id));
      expect(url.origin).toBe("https://www.youtube.com");
      expect(url.pathname).toBe(`/embed/${encodeURIComponent(id)}`);
      expect([...url.searchParams.keys()]).toEqual(["enablejsapi", "autoplay", "rel"]);
      expect(url.hash).toBe("");
    },
  );

  it("has an identifier for every video page", () => {
    expect(Object.keys(onlineVideoIds).map(Number)).toEqual([3, 7, 12, 20, 34]);
  });
});
