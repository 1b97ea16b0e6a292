import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig, type Plugin } from "vitest/config";
import { contentPolicy } from "./src/config/contentPolicy";
import { FRONT_COVER_PAGES } from "./src/config/pageElements";
import { IMAGE_VERSION, pageImageName } from "./src/shell/book/bookPages";
import { APP_MANIFEST } from "./tools/appManifest";

/** Large enough for every packaged video: the whole book is kept for offline use. */
const LARGEST_CACHED_FILE = 64 * 1024 * 1024;
/**
 * The security policy goes into the built page only, as a `<meta http-equiv>` so that any static host serves it:
 * the development server injects inline scripts of its own, which the policy would refuse.
 */
function contentSecurityPolicy(): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    // Right after the character set, which must come first, and before every script and style it governs.
    transformIndexHtml(html) {
      const charset = '<meta charset="utf-8" />';
      if (!html.includes(charset))
        throw new Error(`index.html: ${charset} not found for the security policy`);
      const policy = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy()}" />`;
      return html.replace(charset, `${charset}\n    ${policy}`);
    },
  };
}

/**
 * The front cover's images asked for by the page itself, at once and first: they load while the start script
 * does and during the start pause, and the book's own request for them finds them in the browser's cache.
 */
function coverPreload(): Plugin {
  return {
    name: "cover-preload",
    transformIndexHtml() {
      return Array.from({ length: FRONT_COVER_PAGES }, (_, i) => ({
        tag: "link",
        attrs: {
          rel: "preload",
          as: "image",
          href: pageImageName(i + 1, Number.POSITIVE_INFINITY) + IMAGE_VERSION,
          fetchpriority: "high",
        },
        injectTo: "head" as const,
      }));
    },
  };
}

/**
 * The preview server (`npm start`) serves the art check's edit file from the project beside the built book, so that
 * the alignment editor opens with it; the build itself never holds it. The development server serves it as it
 * serves every file of the project.
 */
function editFileBesideBook(): Plugin {
  const name = "duzenleme.json";
  return {
    name: "edit-file-beside-book",
    configurePreviewServer(server) {
      server.middlewares.use(`/${name}`, (_request, response, next) => {
        const file = resolve(process.cwd(), name);
        if (!existsSync(file)) return next();
        response.setHeader("Content-Type", "application/json; charset=utf-8");
        response.setHeader("Cache-Control", "no-store");
        response.end(readFileSync(file));
      });
    },
  };
}

// Relative base: the built book must run from any folder, a desktop wrapper or a phone web view.
export default defineConfig({
  base: "./",
  publicDir: "public",
  // Every asset stays a file of the book: the policy allows fonts and images from the book, not inlined data.
  build: { outDir: "dist", emptyOutDir: true, target: "es2020", assetsInlineLimit: 0 },
  plugins: [
    contentSecurityPolicy(),
    coverPreload(),
    editFileBesideBook(),
    VitePWA({
      // A worker of the book's own (src/offline/sw.ts): it keeps what the book fetches as it passes, and fills in
      // the rest after the cover, yielding to the book. The plugin lists the files into it and writes the manifest.
      strategies: "injectManifest",
      srcDir: "src/offline",
      filename: "sw.ts",
      // Registered by the book itself, only in a plain web view served over http(s).
      injectRegister: false,
      manifest: APP_MANIFEST,
      // The icons are among the book's files already; the plugin adds the manifest itself.
      includeManifestIcons: false,
      injectManifest: {
        // The whole book after the first visit: code, styles, fonts, every page image, icons, sounds, videos.
        globPatterns: ["**/*.{html,js,css,woff2,webp,png,jpg,gif,ico,mp3,mp4}"],
        // The content editor's alignment editor is no part of a child's book.
        globIgnores: ["assets/editor-*.js", "sw.js"],
        maximumFileSizeToCacheInBytes: LARGEST_CACHED_FILE,
        // A classic worker script of one piece, as every browser with workers runs it.
        rollupFormat: "iife",
      },
    }),
  ],
  // The test server neither watches nor reloads: an edit made during a run must not reload a page under test.
  server: { host: "127.0.0.1", ...(process.env.TEST_SERVER ? { hmr: false, watch: null } : {}) },
  preview: { host: "127.0.0.1" },
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "node",
    // Some cases judge whole pages of modelled strokes: beside other work they take seconds, never minutes.
    testTimeout: 60_000,
  },
});
