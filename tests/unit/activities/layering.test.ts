/*
 * Reads the repository's TypeScript as text and fails when a module imports what its layer may not
 * reach, when imports run in a circle, or when the core names a browser object. A folder walk
 * yields absolute paths, an import reader turns relative specifiers into paths from the root, and
 * the tests match those by prefix or pattern. The rule tests expect an empty list, so a failure
 * prints the offending entries; the last test shows that the readers find something at all.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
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

/** Every module a file imports, as a path from the repository root without its extension. */
function importsOf(file: string): string[] {
  // The first alternative takes import and export statements with `from`, type imports included;
  // the second takes dynamic imports of a literal path. A match sets one of the two groups, hence
  // `m[1] ?? m[2]` below. Package names do not start with a dot and drop out.
  const text = readFileSync(file, "utf8");
  return [
    ...text.matchAll(/(?:import|export)[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g),
  ]
    .map((m) => m[1] ?? m[2])
    .filter((specifier) => specifier.startsWith("."))
    .map((specifier) => relative(ROOT, resolve(dirname(file), specifier)).replace(/\.tsx?$/, ""));
}

const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, "");

const moduleName = (file: string) => relative(ROOT, file).replace(/\.tsx?$/, "");

/** The import cycles among `files`, each as the chain of modules that leads back to its start. */
function cyclesAmong(files: readonly string[]): string[][] {
  // Keys and targets must be spelled alike, from the root and without extension; otherwise an edge
  // would find no node and a cycle through it would go unseen.
  const graph = new Map(files.map((file) => [moduleName(file), importsOf(file)]));
  const cycles: string[][] = [];
  const done = new Set<string>();
  const visit = (module: string, chain: string[]) => {
    // `chain` is the path walked so far, so meeting one of its modules again closes a cycle. With
    // chain [a, page, registry] and module page, `at` is 1 and [page, registry, page] is kept,
    // without the lead-in a.
    const at = chain.indexOf(module);
    if (at >= 0) {
      cycles.push([...chain.slice(at), module]);
      return;
    }
    // A target outside `files` has no node and ends the walk. A module enters `done` after its
    // imports have been walked, so shared imports are not walked again from every importer.
    if (done.has(module) || !graph.has(module)) return;
    for (const next of graph.get(module) ?? []) visit(next, [...chain, module]);
    done.add(module);
  };
  for (const module of graph.keys()) visit(module, []);
  return cycles;
}

describe("activity layering", () => {
  const files = sources(ACTIVITIES);
  // `from` keeps its extension and `to` has none, which is why the judge test below looks for
  // `/judge.ts` on one side and `judge` on the other.
  const edges = (layer: string) =>
    files
      .filter((file) => relative(ROOT, file).startsWith(layer))
      .flatMap((file) => importsOf(file).map((target) => ({ from: relative(ROOT, file), to: target })));

  it.each([
    { layer: "src/activities", never: ["src/shell", "src/flipbook"] },
    {
      layer: "src/activities/core",
      never: [
        "src/shell",
        "src/flipbook",
        "src/activities/kit",
        "src/activities/engines",
        "src/activities/pages",
      ],
    },
    {
      layer: "src/activities/kit",
      never: ["src/shell", "src/flipbook", "src/activities/engines", "src/activities/pages"],
    },
    { layer: "src/activities/engines", never: ["src/shell", "src/flipbook", "src/activities/pages"] },
  ])("$layer never imports $never", ({ layer, never }) => {
    const offending = edges(layer)
      .filter(({ to }) => never.some((banned) => to.startsWith(banned)))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(offending).toEqual([]);
  });

  it("the shell reaches the pages' data only through the registry's chunks, so the start script carries none", () => {
    const shellFiles = [...sources(join(ROOT, "src/shell")), join(ROOT, "src/main.ts")];
    const offending = shellFiles
      .flatMap((file) => importsOf(file).map((to) => ({ from: relative(ROOT, file), to })))
      .filter(({ to }) => /^src\/activities\/pages\/(catalogue|page\d+)$/.test(to))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(offending).toEqual([]);
  });

  it("judges import only the pure core and the page data types", () => {
    const offending = edges("src/activities/engines")
      .filter(({ from }) => from.endsWith("/judge.ts"))
      .filter(({ to }) => !to.startsWith("src/activities/core/") && !/engines\/[^/]+\/(judge|data)$/.test(to))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(offending).toEqual([]);
  });

  it("the core touches no document, window, timer or element", () => {
    const offending = files
      .filter((file) => relative(ROOT, file).startsWith("src/activities/core"))
      .flatMap((file) =>
        [
          ...withoutComments(readFileSync(file, "utf8")).matchAll(
            /\b(document|window|location|setTimeout|setInterval|requestAnimationFrame|HTML\w*Element|Event)\b/g,
          ),
        ].map((m) => `${relative(ROOT, file)}: ${m[1]}`),
      );
    expect(offending).toEqual([]);
  });

  it.each(["src", "tools"])("no two modules under %s import each other in a circle", (folder) => {
    expect(cyclesAmong(sources(join(ROOT, folder)))).toEqual([]);
  });

  it("finds the imports and the cycles it checks", () => {
    expect(importsOf(join(ACTIVITIES, "engines/circle/judge.ts"))).toContain("src/activities/core/geometry");
    // Two modules of a scratch folder that import each other, the shape the pages and the registry once had.
    const dir = mkdtempSync(join(tmpdir(), "cycle-"));
    writeFileSync(join(dir, "page.ts"), 'import type { Module } from "./registry";\n');
    writeFileSync(join(dir, "registry.ts"), 'import { page } from "./page";\n');
    const found = cyclesAmong(sources(dir)).map((chain) => chain.map((m) => m.split("/").at(-1)));
    // Removed before the expectation, so a failed comparison leaves no scratch folder behind.
    rmSync(dir, { recursive: true });
    expect(found).toEqual([["page", "registry", "page"]]);
  });
});
