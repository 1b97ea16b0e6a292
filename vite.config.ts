import { defineConfig, type Plugin } from "vitest/config";
import { contentPolicy } from "./src/config/contentPolicy";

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

// Relative base: the built book must run from any folder, a desktop wrapper or a phone web view.
export default defineConfig({
  base: "./",
  publicDir: "public",
  plugins: [contentSecurityPolicy()],
  // Every asset stays a file of the book: the policy allows fonts and images from the book, not inlined data.
  build: { outDir: "dist", emptyOutDir: true, target: "es2020", assetsInlineLimit: 0 },
  // The test server neither watches nor reloads: an edit made during a run must not reload a page under test.
  server: { host: "127.0.0.1", ...(process.env.TEST_SERVER ? { hmr: false, watch: null } : {}) },
  preview: { host: "127.0.0.1" },
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "node",
  },
});
