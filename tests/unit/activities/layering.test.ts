import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(__dirname, "../../..");
const ACTIVITIES = join(ROOT, "src/activities");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sources(path) : /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every module an activity file imports, as a path from the repository root. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  return [
    ...text.matchAll(/(?:import|export)[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g),
  ]
    .map((m) => m[1] ?? m[2])
    .filter((specifier) => specifier.startsWith("."))
    .map((specifier) => relative(ROOT, resolve(dirname(file), specifier)));
}

describe("activity layering", () => {
  const files = sources(ACTIVITIES);

  it.each([
    { layer: "src/activities", never: ["src/shell", "src/flipbook"] },
    {
      layer: "src/activities/kit",
      never: ["src/shell", "src/flipbook", "src/activities/engines", "src/activities/pages"],
    },
    { layer: "src/activities/engines", never: ["src/shell", "src/flipbook", "src/activities/pages"] },
  ])("$layer never imports $never", ({ layer, never }) => {
    const offending = files
      .filter((file) => relative(ROOT, file).startsWith(layer))
      .flatMap((file) => importsOf(file).map((target) => `${relative(ROOT, file)} -> ${target}`))
      .filter((edge) => never.some((banned) => edge.split(" -> ")[1].startsWith(banned)));
    expect(offending).toEqual([]);
  });

  it("finds the imports it checks", () => {
    expect(importsOf(join(ACTIVITIES, "pages/page1.ts"))).toContain(
      "src/activities/engines/strokePath/activity",
    );
  });
});
