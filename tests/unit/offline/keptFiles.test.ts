/*
 * Checks how a file of the offline book gets its cache key and fetch address, how a request is
 * matched to a file, and in which order the files are fetched. Each file is a relative url with a
 * revision. cacheKey and fetchAddress join it to the scope, fileIndex builds a lookup over the
 * whole list, and fillOrder sorts that list.
 */
import { describe, expect, it } from "vitest";
import { cacheKey, fetchAddress, fileIndex, fillOrder } from "../../../src/offline/keptFiles";

/**
 * Ends in a slash, so a relative url can simply follow it.
 */
const SCOPE = "https://example.org/kitap/";
const page1 = { url: "kitap/page/tavrilo-1.webp", revision: "r1" };
const page12 = { url: "kitap/page/tavrilo-12.webp", revision: "r12" };
/**
 * The revision is null, so the key is the plain address with no __revision added.
 */
const script = { url: "assets/index-AbCdEf12.js", revision: null };
const sound = { url: "kitap/sesler/dogru.mp3", revision: "s1" };
const video = { url: "kitap/videolar/3.mp4", revision: "v3" };
const book = { url: "index.html", revision: "h1" };
/**
 * Listed out of the fill's order, so that fillOrder has something to sort.
 */
const files = [page12, sound, video, page1, script, book];

describe("cache keys and fetch addresses", () => {
  // The revision goes into the key but not into the address that is fetched. For the sound, the
  // key ends in ?__revision=s1 while the address is the bare file.
  it.each([
    { file: script, key: `${SCOPE}assets/index-AbCdEf12.js`, address: `${SCOPE}assets/index-AbCdEf12.js` },
    {
      file: sound,
      key: `${SCOPE}kitap/sesler/dogru.mp3?__revision=s1`,
      address: `${SCOPE}kitap/sesler/dogru.mp3`,
    },
    {
      file: page1,
      key: `${SCOPE}kitap/page/tavrilo-1.webp?__revision=r1`,
      // The address the page itself asks for: what it loaded comes from the browser's cache.
      address: `${SCOPE}kitap/page/tavrilo-1.webp?v=2026`,
    },
  ])("$file.url", ({ file, key, address }) => {
    expect(cacheKey(file, SCOPE)).toBe(key);
    expect(fetchAddress(file, SCOPE)).toBe(address);
  });

  it("gives a file of a new revision a key of its own, so that an old build keeps serving its copy", () => {
    // The url is the same in both; the revision alone makes the keys differ.
    expect(cacheKey({ ...sound, revision: "s2" }, SCOPE)).not.toBe(cacheKey(sound, SCOPE));
  });
});

describe("the file a request asks for", () => {
  // Built once and used by every case below.
  const lookUp = fileIndex(files, SCOPE);
  // For files the query is part of the match: ?v=2026 finds the page image, while ?v=2027, no
  // query, or a query added to a sound finds nothing. A navigation inside the scope gives
  // index.html whatever its query.
  it.each([
    { address: `${SCOPE}kitap/page/tavrilo-1.webp?v=2026`, navigation: false, found: page1 },
    { address: `${SCOPE}assets/index-AbCdEf12.js`, navigation: false, found: script },
    { address: `${SCOPE}kitap/sesler/dogru.mp3`, navigation: false, found: sound },
    // Another edition's image is not the one kept, nor is the image without its edition.
    { address: `${SCOPE}kitap/page/tavrilo-1.webp?v=2027`, navigation: false, found: undefined },
    { address: `${SCOPE}kitap/page/tavrilo-1.webp`, navigation: false, found: undefined },
    { address: `${SCOPE}kitap/sesler/dogru.mp3?x=1`, navigation: false, found: undefined },
    { address: `${SCOPE}assets/editor-XyZ12345.js`, navigation: false, found: undefined },
    // Any address in the book's folder opens the book; others are not the book's.
    { address: `${SCOPE}?duzenle=1`, navigation: true, found: book },
    { address: SCOPE, navigation: true, found: book },
    { address: "https://example.org/other/", navigation: true, found: undefined },
    { address: "https://example.org/assets/index-AbCdEf12.js", navigation: false, found: undefined },
    { address: "https://www.youtube.com/iframe_api", navigation: false, found: undefined },
  ])("$address (navigation: $navigation)", ({ address, navigation, found }) => {
    // toBe asks for the very object of the list, not an equal copy.
    expect(lookUp(address, navigation)).toBe(found);
  });
});

describe("the fill's order", () => {
  it("puts the page and its code first, the page images in the book's order, videos last", () => {
    // Sounds come between the page images and the videos.
    expect(fillOrder(files).map((f) => f.url)).toEqual([
      "assets/index-AbCdEf12.js",
      "index.html",
      "kitap/page/tavrilo-1.webp",
      "kitap/page/tavrilo-12.webp",
      "kitap/sesler/dogru.mp3",
      "kitap/videolar/3.mp4",
    ]);
  });
});
