import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { APP_MANIFEST } from "./tools/appManifest";

/** Large enough for every packaged video: the whole book is kept for offline use. */
const LARGEST_CACHED_FILE = 64 * 1024 * 1024;

// Relative base: the built book must run from any folder, a desktop wrapper or a phone web view.
export default defineConfig({
  base: "./",
  publicDir: "public",
  build: { outDir: "dist", emptyOutDir: true, target: "es2020" },
  plugins: [
    VitePWA({
      // Registered by the book itself, only in a plain web view served over http(s).
      injectRegister: false,
      // A new build waits until the book is started again: it never swaps files under a child's turn.
      registerType: "prompt",
      manifest: APP_MANIFEST,
      // The icons are among the book's files already; the plugin adds the manifest itself.
      includeManifestIcons: false,
      workbox: {
        // The whole book after the first visit: code, styles, fonts, every page image, icons, sounds, videos.
        globPatterns: ["**/*.{html,js,css,woff2,webp,png,jpg,gif,ico,mp3,mp4}"],
        maximumFileSizeToCacheInBytes: LARGEST_CACHED_FILE,
        // Page images are asked for with "?v=…"; the precache knows each file's own revision.
        ignoreURLParametersMatching: [/^v$/],
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  // The test server neither watches nor reloads: an edit made during a run must not reload a page under test.
  server: { host: "127.0.0.1", ...(process.env.TEST_SERVER ? { hmr: false, watch: null } : {}) },
  preview: { host: "127.0.0.1" },
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "node",
  },
});
