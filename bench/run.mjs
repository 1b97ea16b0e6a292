// Runs every benchmark in this folder, one after another, or only those whose names contain the arguments:
// `node bench/run.mjs` or `node bench/run.mjs ink still`. Benchmarks print figures; they never fail a build.
// The benchmarks of the built book share one build, made here first unless `BOOK_DIST` names one already made.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((name) => /\.(mjs|ts)$/.test(name) && name !== "run.mjs" && !name.endsWith(".d.ts"))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.includes(w)))
  .sort();
/** The benchmarks that serve the built book. */
const ON_THE_BOOK = ["flip.ts", "ink.ts", "keeping.ts", "memory.ts", "soak.ts", "still.ts"];

const env = { ...process.env };
if (!env.BOOK_DIST && benches.some((name) => ON_THE_BOOK.includes(name))) {
  env.BOOK_DIST = "node_modules/.bench-book";
  await build({ logLevel: "silent", build: { outDir: env.BOOK_DIST, emptyOutDir: true } });
}

let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const file = join(here, name);
  const [command, args] = name.endsWith(".ts") ? ["npx", ["tsx", file]] : [process.execPath, [file]];
  const run = spawnSync(command, args, { stdio: "inherit", env });
  if (run.status !== 0) {
    failed++;
    console.log(`(${name} stopped with status ${run.status})`);
  }
}
if (benches.length === 0) console.log("no benchmark matches");
process.exitCode = failed > 0 ? 1 : 0;
