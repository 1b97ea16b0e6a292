// Serves the built book on localhost (`PORT`, 4173 without it), building it first when dist/ is missing or older
// than the sources. Build and server run in this one process, which npm's shell hands over to (`exec`), so that one
// Ctrl+C or one signal to the process npm started stops all.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { build, preview } from "vite";

const SOURCES = ["src", "public", "index.html", "vite.config.ts"];
// The config imports the book's sources as they are written, without extensions, which the bundling config loader
// takes as they are; its note about a future loader that will not is no matter for a newcomer's first start.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = "true";

/**
 * A folder's own time counts too, so deleting a file inside it also triggers a build; a missing
 * path gives 0 and never does.
 */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((m, name) => Math.max(m, newest(join(path, name))), stat.mtimeMs);
}

const built = existsSync("dist/index.html") ? statSync("dist/index.html").mtimeMs : 0;
if (built < Math.max(...SOURCES.map(newest))) await build();
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { port, strictPort: true, open: false } });
server.printUrls();
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.once(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
