import { defineConfig } from "@playwright/test";
import { findChromium, MISSING_CHROMIUM } from "./tests/support/chromium";

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

// Ports and the built folder may be moved so that several runs can share one machine.
const DEV_PORT = Number(process.env.DEV_PORT ?? 5199);
const PREVIEW_PORT = Number(process.env.PREVIEW_PORT ?? 4199);
const DIST = process.env.DIST ?? "dist";

export default defineConfig({
  // Generous limits: the suite runs beside other work, where a page's frames and a test's polls come late. No
  // test reads a time; a limit only bounds how long a poll may wait for the state it needs.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [["list"]],
  use: {
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--no-first-run",
      ],
    },
    viewport: { width: 1400, height: 900 },
    // The offline worker takes charge of a first visit, and a route of a test's sees no request the worker makes:
    // every test but those of the worker itself (which allow it) runs the book without it.
    serviceWorkers: "block",
  },
  projects: [
    // The monkey on the built book, the longest test by far: listed first, so that it starts first and runs
    // beside all the others rather than after them.
    {
      name: "monkey",
      testDir: "tests/e2e",
      testMatch: "monkey.test.ts",
      use: { baseURL: `http://127.0.0.1:${PREVIEW_PORT}` },
    },
    // Component tests: harness pages served by the dev server, importing the sources directly.
    { name: "browser", testDir: "tests/browser", use: { baseURL: `http://127.0.0.1:${DEV_PORT}` } },
    // End to end: the built book, served as a user would get it.
    {
      name: "e2e",
      testDir: "tests/e2e",
      testIgnore: "monkey.test.ts",
      use: { baseURL: `http://127.0.0.1:${PREVIEW_PORT}` },
    },
  ],
  webServer: [
    {
      command: `TEST_SERVER=1 npx vite --port ${DEV_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${DEV_PORT}/`,
      reuseExistingServer: !process.env.CI,
      stdout: "ignore",
    },
    {
      command: `npx vite preview --port ${PREVIEW_PORT} --strictPort --bypass-lock --outDir ${DIST}`,
      url: `http://127.0.0.1:${PREVIEW_PORT}/`,
      reuseExistingServer: !process.env.CI,
      stdout: "ignore",
    },
  ],
});
