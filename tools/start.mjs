// Serves the built book on localhost, building it first when dist/ is missing or older than the sources.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

const SOURCES = ["src", "public", "index.html", "vite.config.ts"];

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
if (built < Math.max(...SOURCES.map(newest))) {
  const build = spawnSync("npx", ["vite", "build"], { stdio: "inherit" });
  // The status is null when a signal ended the build or it never started: that exits with 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const port = process.env.PORT ?? "4173";
// A null code, from a preview ended by a signal, becomes 0.
spawn("npx", ["vite", "preview", "--port", port, "--open", "false"], { stdio: "inherit" }).on(
  "exit",
  (code) => process.exit(code ?? 0),
);
