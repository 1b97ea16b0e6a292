// The offline book: in a plain web view served over http(s), a service worker keeps the whole book after the
// first visit, so that it opens and plays without network. The desktop and phone hosts carry the book's files
// themselves, and a book opened from files cannot have a worker at all.
import { detectHost, type HostEnvironment } from "../../platform/host";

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

/**
 * Registers the worker once the book has loaded, so that keeping the book never competes with opening it. The
 * worker takes no control of a running book: a new build takes effect when the book is next started.
 */
export function registerOfflineBook(): void {
  const setting = {
    env: window as unknown as HostEnvironment,
    protocol: location.protocol,
    hasWorkers: "serviceWorker" in navigator,
  };
  if (!wantsOfflineWorker(setting)) return;
  const register = (): void => {
    navigator.serviceWorker
      .register(WORKER_URL)
      .catch((error: unknown) => console.warn("Çevrimdışı kullanım hazırlanamadı:", error));
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
