// Sizes of the built book: every script chunk gzipped (as a server sends it), the scripts and styles a first visit
// loads before the cover is shown (the page's own module and what it preloads), and what the offline worker keeps
// (every precached file). Builds into a temporary folder; prints figures, never fails.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const outDir = join(tmpdir(), `tavrilo-size-${process.pid}`);
await build({ logLevel: "silent", build: { outDir } });

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const assets = readdirSync(join(outDir, "assets")).map((name) => join(outDir, "assets", name));
const sum = (files: string[], size: (file: string) => number) =>
  files.reduce((total, f) => total + size(f), 0);

const scripts = assets.filter((f) => f.endsWith(".js"));
const styles = assets.filter((f) => f.endsWith(".css"));
// What the page itself asks for at once: its module scripts, preloaded modules and style sheets.
const html = readFileSync(join(outDir, "index.html"), "utf8");
const atStart = new Set(
  [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="\.?\/?(assets\/[^"]+)"/g)].map((m) =>
    join(outDir, m[1] as string),
  ),
);
// The worker's list of files, as the build wrote it into sw.js.
const precached = [
  ...new Set(
    [...readFileSync(join(outDir, "sw.js"), "utf8").matchAll(/"url":"([^"]+)"/g)].map((m) => m[1] as string),
  ),
].map((url) => join(outDir, url));

console.log("script chunks, gzipped (* loaded before the cover is shown)");
for (const file of [...scripts].sort((a, b) => gzipped(b) - gzipped(a))) {
  console.log(`  ${atStart.has(file) ? "*" : " "} ${kib(gzipped(file)).padStart(10)}  ${basename(file)}`);
}
const startScripts = scripts.filter((f) => atStart.has(f));
console.log(
  `code (JS) gzipped      ${kib(sum(scripts, gzipped))} in ${scripts.length} file(s); ` +
    `${kib(sum(startScripts, gzipped))} in ${startScripts.length} before the cover`,
);
console.log(`styles (CSS) gzipped   ${kib(sum(styles, gzipped))}`);
console.log(
  `precache               ${kib(sum(precached, (f) => statSync(f).size))} in ${precached.length} files`,
);
