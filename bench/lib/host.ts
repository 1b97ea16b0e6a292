// The built book served as a real host serves it: text gzipped, files with a content hash in their names cached
// for a year, everything else revalidated on each use (an ETag answered with 304). Optionally under a folder
// (`/kitap/`) and behind an emulated link: each response waits one round trip, then shares the link's download
// rate with every other response in flight. The link is the server's, not DevTools': it slows the offline
// worker's fetches as much as the page's, as a real connection would. Every response is logged for the counts.
import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";

export interface Link {
  /** Download rate in bits per second; 0 is unlimited. */
  readonly bitsPerSecond: number;
  /** Round trip, waited once before each response. */
  readonly roundTripMs: number;
}

export const UNLIMITED: Link = { bitsPerSecond: 0, roundTripMs: 0 };

export interface Served {
  /** Path without the query and without the folder. */
  readonly path: string;
  readonly status: number;
  /** Bytes of the body as sent (gzipped where it was). */
  readonly bytes: number;
  /** When the last byte was written (Date.now()). */
  readonly at: number;
  /** Who asked, as the browser says (`Sec-Fetch-Dest`: "image", "script", "serviceworker", "empty" for a fetch). */
  readonly dest: string;
}

export interface Host {
  readonly address: string;
  readonly log: Served[];
  /** Changes the link for the responses that start from now on. */
  setLink(link: Link): void;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".mp4": "video/mp4",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};
const TEXT = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg"]);
/** A build's own file names carry an eight-character content hash: `index-BWq1z2Xy.js`. */
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const YEAR = "public, max-age=31536000, immutable";
const SLICE_MS = 10;
const CHUNK = 1460;

interface Body {
  readonly bytes: Buffer;
  readonly gzipped: boolean;
  readonly etag: string;
}

/** Writes bodies through one shared link: each tick's budget goes round the responses in flight. */
class LinkScheduler {
  private readonly streams: Array<{ data: Buffer; sent: number; res: ServerResponse; done: () => void }> = [];
  private timer: NodeJS.Timeout | null = null;
  private last = 0;
  private credit = 0;

  constructor(private readonly link: () => Link) {}

  send(res: ServerResponse, data: Buffer): Promise<void> {
    return new Promise((done) => {
      if (this.link().bitsPerSecond === 0) {
        res.end(data);
        done();
        return;
      }
      this.streams.push({ data, sent: 0, res, done });
      if (!this.timer) {
        this.last = performance.now();
        this.timer = setInterval(() => this.tick(), SLICE_MS);
      }
    });
  }

  private tick(): void {
    const now = performance.now();
    const rate = this.link().bitsPerSecond / 8 / 1000;
    this.credit += (now - this.last) * (rate || Number.POSITIVE_INFINITY);
    this.last = now;
    while (this.credit >= 1 && this.streams.length > 0) {
      const stream = this.streams.shift();
      if (!stream) break;
      const size = Math.min(CHUNK, Math.floor(this.credit), stream.data.length - stream.sent);
      stream.res.write(stream.data.subarray(stream.sent, stream.sent + size));
      stream.sent += size;
      this.credit -= size;
      if (stream.sent >= stream.data.length) {
        stream.res.end();
        stream.done();
      } else this.streams.push(stream);
    }
    if (this.streams.length === 0) {
      this.credit = 0;
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
    }
  }
}

/** Serves `root` at `http://127.0.0.1:<port><folder>` (folder "/" or "/kitap/"). */
export function serveHost(root: string, port: number, folder = "/", link: Link = UNLIMITED): Promise<Host> {
  let current = link;
  const log: Served[] = [];
  const bodies = new Map<string, Body>();
  const scheduler = new LinkScheduler(() => current);

  // Read once per version of a file: a rebuild in place is served as it is.
  const body = (file: string, gzip: boolean): Body => {
    const key = `${file}|${gzip}|${statSync(file).mtimeMs}`;
    let found = bodies.get(key);
    if (!found) {
      const raw = readFileSync(file);
      const bytes = gzip ? gzipSync(raw, { level: 6 }) : raw;
      found = { bytes, gzipped: gzip, etag: `"${createHash("sha1").update(raw).digest("base64url")}"` };
      bodies.set(key, found);
    }
    return found;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? "/", "http://host");
    const started = current;
    if (started.roundTripMs > 0) await new Promise((r) => setTimeout(r, started.roundTripMs));
    const answer = (status: number, bytes: number) =>
      log.push({
        path: url.pathname.slice(folder.length - 1),
        status,
        bytes,
        at: Date.now(),
        dest: String(req.headers["sec-fetch-dest"] ?? ""),
      });
    if (!url.pathname.startsWith(folder)) {
      res.writeHead(404).end();
      answer(404, 0);
      return;
    }
    let relative = decodeURIComponent(url.pathname.slice(folder.length));
    if (relative === "" || relative.endsWith("/")) relative += "index.html";
    const file = normalize(join(root, relative));
    let isFile = false;
    try {
      isFile = file.startsWith(normalize(root) + sep) && statSync(file).isFile();
    } catch {}
    if (!isFile) {
      res.writeHead(404).end();
      answer(404, 0);
      return;
    }
    const ext = extname(file);
    const gzip = TEXT.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    const { bytes, etag } = body(file, gzip);
    const headers: Record<string, string> = {
      "Content-Type": TYPES[ext] ?? "application/octet-stream",
      "Cache-Control": HASHED.test(file) ? YEAR : "no-cache",
      ETag: etag,
      Vary: "Accept-Encoding",
    };
    if (req.headers["if-none-match"] === etag) {
      res.writeHead(304, headers).end();
      answer(304, 0);
      return;
    }
    if (gzip) headers["Content-Encoding"] = "gzip";
    headers["Content-Length"] = String(bytes.length);
    res.writeHead(200, headers);
    if (req.method === "HEAD") res.end();
    else await scheduler.send(res, bytes);
    answer(200, req.method === "HEAD" ? 0 : bytes.length);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => res.destroy());
  });
  return new Promise((resolve) => {
    server.listen(port, "127.0.0.1", () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        address: `http://127.0.0.1:${bound}${folder}`,
        log,
        setLink: (next) => {
          current = next;
        },
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
