// The offline worker: keeps every file of the book so that the next start opens and plays it without network.
// On a first visit it takes charge of the open book at once (nothing older to swap), keeps what the book fetches
// as it passes, and fills in the rest when the book asks it to, after the cover, yielding to the book's own
// fetches. A new build is kept in the background while the old one serves, and takes over at the next start.
// A book opened with "?duzenle=1" (the content editor's) is served from the network first, so that a rebuild's
// editor and art are what it gets; the kept book serves it only without network.
import { fillBook, Traffic } from "./fill";
import { type BookFile, cacheKey, fetchAddress, fileIndex, fillOrder } from "./keptFiles";
import { FILL_MESSAGE, type KeptState, NO_ROOM_MESSAGE, STATE_MESSAGE, type WorkerReport } from "./messages";

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  readonly clientId: string;
  readonly resultingClientId: string;
  respondWith(response: Promise<Response>): void;
}
interface MessageEventOfWorker extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}
interface WindowClient {
  readonly url: string;
  postMessage(message: unknown): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string; readonly active: unknown };
  readonly clients: {
    claim(): Promise<void>;
    get(id: string): Promise<WindowClient | undefined>;
    matchAll(options: { includeUncontrolled: boolean }): Promise<WindowClient[]>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: string, listener: (event: never) => void): void;
}

const worker = self as unknown as WorkerScope;
const CACHE = "tavrilo-kitap";
const EDITOR_PARAM = /[?&]duzenle=1(&|$)/;

const scope = worker.registration.scope;
// The build writes the list of the book's files in place of this name.
const listed = (self as unknown as { __WB_MANIFEST: BookFile[] }).__WB_MANIFEST;
const files = fillOrder(listed.map(({ url, revision }) => ({ url, revision })));
const keys = new Set(files.map((file) => cacheKey(file, scope)));
const lookUp = fileIndex(files, scope);
const traffic = new Traffic();
/** Files being fetched, by key: the book and the fill wait for one another's fetch of a file, never fetch it twice. */
const fetching = new Map<string, Promise<Response | undefined>>();
let filling: Promise<void> | null = null;
/** Keys known to be in the cache: read once, kept up to date, so that the fill asks the cache little. */
let keptKeys: Promise<Set<string>> | null = null;
/** The browser refused to keep a file for want of room: the fill ends, the book goes on from the network. */
let noRoom = false;
/** Whether each client of the book is the content editor's. */
const editorClients = new Map<string, boolean>();

const isNoRoom = (error: unknown) => error instanceof DOMException && error.name === "QuotaExceededError";

/** Keeps a full answer of a file; hands the answer on, kept or not. Anything but a full answer passes unkept. */
async function keepAnswer(key: string, answer: Response): Promise<Response> {
  if (answer.status !== 200 || answer.type === "opaque") return answer;
  try {
    await (await caches.open(CACHE)).put(key, answer.clone());
    (await knownKeys()).add(key);
  } catch (error) {
    if (!isNoRoom(error)) throw error;
    noRoom = true;
  }
  return answer;
}

/** The file from the network, kept on the way; shared by whoever asks for it meanwhile. */
function fetchAndKeep(file: BookFile, request: Request | string): Promise<Response | undefined> {
  const key = cacheKey(file, scope);
  let pending = fetching.get(key);
  if (!pending) {
    pending = fetch(request).then((answer) => keepAnswer(key, answer));
    fetching.set(key, pending);
    const done = () => fetching.delete(key);
    pending.then(done, done);
  }
  return pending;
}

function knownKeys(): Promise<Set<string>> {
  keptKeys ??= caches
    .open(CACHE)
    .then((cache) => cache.keys())
    .then((requests) => new Set(requests.map((request) => request.url)));
  return keptKeys;
}

async function kept(file: BookFile): Promise<Response | undefined> {
  return (await caches.open(CACHE)).match(cacheKey(file, scope));
}

/** A file the book asks for: kept, or being fetched, or fetched now and kept. */
async function answerFromBook(file: BookFile, request: Request): Promise<Response> {
  const found = await kept(file);
  if (found) return found;
  const shared = fetching.get(cacheKey(file, scope));
  if (shared) {
    const answer = await shared.catch(() => undefined);
    const copy = answer ? await kept(file) : undefined;
    if (copy) return copy;
  }
  // A range of a sound or a video is not the whole file: it passes through, and the fill keeps the file.
  if (request.headers.has("range")) return traffic.track(fetch(request));
  const answer = await traffic.track(fetchAndKeep(file, request));
  return answer?.clone() ?? fetch(request);
}

async function fromEditor(event: FetchEvent): Promise<boolean> {
  if (event.request.mode === "navigate") return EDITOR_PARAM.test(event.request.url);
  const id = event.clientId;
  if (!id) return false;
  let editor = editorClients.get(id);
  if (editor === undefined) {
    const client = await worker.clients.get(id);
    editor = !!client && EDITOR_PARAM.test(client.url);
    editorClients.set(id, editor);
  }
  return editor;
}

async function answer(event: FetchEvent, file: BookFile | undefined): Promise<Response> {
  const { request } = event;
  if (await fromEditor(event)) {
    try {
      return await fetch(request);
    } catch (error) {
      const found = file ? await kept(file) : undefined;
      if (found) return found;
      throw error;
    }
  }
  if (!file) return traffic.track(fetch(request));
  return answerFromBook(file, request);
}

async function report(message: WorkerReport): Promise<void> {
  for (const client of await worker.clients.matchAll({ includeUncontrolled: true }))
    client.postMessage(message);
}

/** Keeps every file not kept yet; once at a time. No room ends it, with the kept part given back. */
function fill(): Promise<void> {
  filling ??= fillBook(files, {
    isKept: async (file) => (await knownKeys()).has(cacheKey(file, scope)),
    keep: async (file) => {
      // What the page has loaded comes from the browser's cache: a file of a hashed name as it is, any other
      // only once the host has confirmed it (an answer without a body where it is the same).
      const cache = file.revision === null ? "default" : "no-cache";
      if (!(await knownKeys()).has(cacheKey(file, scope)))
        await fetchAndKeep(file, new Request(fetchAddress(file, scope), { cache }));
      if (noRoom) throw new DOMException("Kitap için yer yok", "QuotaExceededError");
    },
    traffic,
  })
    .catch(async (error: unknown) => {
      if (isNoRoom(error)) {
        await caches.delete(CACHE);
        keptKeys = null;
        await report({ type: NO_ROOM_MESSAGE, files: files.length });
        return;
      }
      throw error;
    })
    .finally(() => {
      filling = null;
    });
  return filling;
}

async function state(): Promise<KeptState> {
  const held = await (await caches.open(CACHE)).keys();
  return { kept: held.filter((request) => keys.has(request.url)).length, total: keys.size };
}

worker.addEventListener("install", (event: ExtendableEvent) => {
  // A first visit has no older book open to swap: this worker serves it at once and fills as the book allows.
  // A new build is kept whole before it can take over.
  event.waitUntil(worker.registration.active ? fill() : worker.skipWaiting());
});

worker.addEventListener("activate", (event: ExtendableEvent) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      for (const request of await cache.keys()) if (!keys.has(request.url)) await cache.delete(request);
      keptKeys = null;
      await worker.clients.claim();
    })(),
  );
});

worker.addEventListener("message", (event: MessageEventOfWorker) => {
  const type = (event.data as { type?: string } | null)?.type;
  if (type === FILL_MESSAGE) event.waitUntil(fill());
  else if (type === STATE_MESSAGE) event.waitUntil(state().then((now) => event.ports[0]?.postMessage(now)));
});

worker.addEventListener("fetch", (event: FetchEvent) => {
  const { request } = event;
  if (request.method !== "GET") return;
  const navigation = request.mode === "navigate";
  const file = lookUp(request.url, navigation);
  // Only the book's own folder: the video service and anything else go their own way.
  if (!file && !request.url.startsWith(scope)) return;
  event.respondWith(answer(event, file));
});
