import { defineConfig } from "vitest/config";

// Relative base: the built book must run from any folder, a desktop wrapper or a phone web view.
export default defineConfig({
  base: "./",
  publicDir: "public",
  build: { outDir: "dist", emptyOutDir: true, target: "es2020" },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "node",
  },
});
