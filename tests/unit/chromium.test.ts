/*
 * Runs findChromium on hand-made environment objects and a temporary directory, so the result does
 * not depend on a browser being installed.
 */
import { chmodSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findChromium } from "../support/chromium";

describe("findChromium", () => {
  // Created while the tests are collected, because the table below needs the paths as values.
  const dir = mkdtempSync(join(tmpdir(), "chromium-"));
  const exe = join(dir, "chromium");
  writeFileSync(exe, "#!/bin/sh\n");
  chmodSync(exe, 0o755);
  // Exists but has no execute bit, so existence alone must not be enough.
  const notExe = join(dir, "plain");
  writeFileSync(notExe, "");

  it.each([
    { name: "CHROMIUM_PATH wins over PATH", env: { CHROMIUM_PATH: exe, PATH: "/nowhere" }, found: exe },
    {
      name: "a CHROMIUM_PATH that cannot run is not found",
      env: { CHROMIUM_PATH: notExe, PATH: dir },
      found: null,
    },
    { name: "chromium on PATH", env: { PATH: `/nowhere:${dir}` }, found: exe },
    { name: "nothing anywhere", env: { PATH: "/nowhere" }, found: null },
  ])("$name", ({ env, found }) => {
    expect(findChromium(env)).toBe(found);
  });
});
