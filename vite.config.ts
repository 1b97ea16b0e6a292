import { defineConfig } from "vitest/config";

// Relative base: the built book must run from any folder, a desktop wrapper or a phone web view.
export default defineConfig({
  base: "./",
  publicDir: "public",
  build: { outDir: "dist", emptyOutDir: true, target: "es2020" },
  // The test server neither watches nor reloads: an edit made during a run must not reload a page under test.
  server: { host: "127.0.0.1", ...(process.env.TEST_SERVER ? { hmr: false, watch: null } : {}) },
  preview: { host: "127.0.0.1" },
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "node",
  },
});
