// The offline book: in a plain web view served over http(s), a service worker (src/offline/sw.ts) keeps the whole
// book after the first visit, so that it opens and plays without network. The desktop and phone hosts carry the book's files
// themselves, and a book opened from files cannot have a worker at all.
import { FILL_MESSAGE, NO_ROOM_MESSAGE, type WorkerReport } from "../../offline/messages";
import { detectHost, type HostEnvironment } from "../../platform/host";
import { whenCoverSettled } from "./afterCover";

/** The built worker, beside the page wherever the book is served from. */
const WORKER_URL = "./sw.js";

export interface WorkerSetting {
  env: HostEnvironment;
  protocol: string;
  hasWorkers: boolean;
}

export function wantsOfflineWorker({ env, protocol, hasWorkers }: WorkerSetting): boolean {
  return hasWorkers && (protocol === "http:" || protocol === "https:") && detectHost(env) === "web";
}

/** The one line a browser that gives the book too little room gets: the worker keeps nothing then. */
export function noRoomLine(files: number): string {
  return (
    `Çevrimdışı kullanım hazırlanamadı: tarayıcının bu siteye ayırdığı yer kitabın ${files} dosyasına ` +
    "yetmiyor; kitap yalnızca ağ varken açılır."
  );
}

function onReport(event: MessageEvent): void {
  const report = event.data as WorkerReport | null;
  if (report?.type === NO_ROOM_MESSAGE) console.warn(noRoomLine(report.files));
}

/**
 * Registers the worker once the cover shows and the first pages are in, and asks it to keep whatever it has not yet kept: nothing of it
 * shares the link with the cover. The worker takes no control of a running book it did not start with, except
 * on a first visit: a new build takes effect when the book is next started.
 */
export function registerOfflineBook(): void {
  const setting = {
    env: window as unknown as HostEnvironment,
    protocol: location.protocol,
    hasWorkers: "serviceWorker" in navigator,
  };
  if (!wantsOfflineWorker(setting)) return;
  const workers = navigator.serviceWorker;
  workers.addEventListener("message", onReport);
  workers.startMessages();
  void whenCoverSettled().then(async () => {
    try {
      await workers.register(WORKER_URL);
      (await workers.ready).active?.postMessage({ type: FILL_MESSAGE });
    } catch (error) {
      console.warn("Çevrimdışı kullanım hazırlanamadı:", error);
    }
  });
}
