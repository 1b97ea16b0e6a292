// Serves the built book on localhost (`PORT`, 4173 without it), building it first when dist/ is missing or older
// than the sources. Build and server run in this one process, so that one Ctrl+C or one signal to it stops all.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { build, preview } from "vite";

const SOURCES = ["src", "public", "index.html", "vite.config.ts"];
// The module runner loads the config's own imports as the book's sources are written (without extensions).
const CONFIG = { configLoader: "runner" };

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((m, name) => Math.max(m, newest(join(path, name))), stat.mtimeMs);
}

const built = existsSync("dist/index.html") ? statSync("dist/index.html").mtimeMs : 0;
if (built < Math.max(...SOURCES.map(newest))) await build(CONFIG);
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ ...CONFIG, preview: { port, strictPort: true, open: false } });
server.printUrls();
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.once(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
