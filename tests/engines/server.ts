// Serves the built book to the engine suite as any static host would, with one addition: the probe script
// (`probe.js`) is loaded first in the page, so that every driver reads the same records.
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".woff2": "font/woff2",
  ".png": "image/png",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
};

const PROBE = "/engine-probe.js";
const PROBE_FILE = join(import.meta.dirname, "probe.js");

export async function serveBook(folder: string, port: number): Promise<Server> {
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://book").pathname);
    const file = path === PROBE ? PROBE_FILE : join(folder, normalize(path === "/" ? "/index.html" : path));
    try {
      let body: Buffer | string = await readFile(file);
      if (file.endsWith("index.html")) {
        body = body.toString("utf8").replace("<head>", `<head><script src="${PROBE}"></script>`);
      }
      response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return server;
}
