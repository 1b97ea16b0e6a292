// The online video player in a plain web view: the service's privacy-enhanced embed, taken over by its player
// interface, which is asked for only when a child opens a video. Whatever keeps it from playing — the interface
// not loading, the player reporting an error, no answer at all — is reported once, so that the window can play
// the book's own file instead.
import { ONLINE_PLAYER_API_URL, onlineEmbedUrl } from "../../config/videos";
import type { OnlinePlayer } from "../state";

/** Long enough for a slow network to bring the player up; a child waiting longer would think the video broken. */
export const READY_TIMEOUT_MS = 8000;

interface OnlinePlayerApi {
  Player: new (
    frame: HTMLIFrameElement,
    options: {
      events: {
        onReady: (event: { target: OnlinePlayer }) => void;
        onError: (event: { data: unknown }) => void;
      };
    },
  ) => OnlinePlayer;
}

interface ApiWindow {
  YT?: Partial<OnlinePlayerApi>;
  onYouTubeIframeAPIReady?: () => void;
}

let apiLoading: Promise<OnlinePlayerApi> | null = null;

/** The player interface: the one present, or the service's script, loaded once; a failed load is tried again. */
function loadPlayerApi(): Promise<OnlinePlayerApi> {
  const w = window as unknown as ApiWindow;
  if (w.YT?.Player) return Promise.resolve(w.YT as OnlinePlayerApi);
  apiLoading ??= new Promise<OnlinePlayerApi>((resolve, reject) => {
    // The script defines the player itself a moment after it has loaded, and says so through this callback.
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (w.YT?.Player) resolve(w.YT as OnlinePlayerApi);
      else reject(new Error("oynatıcı arayüzü eksik"));
    };
    const script = document.createElement("script");
    script.src = ONLINE_PLAYER_API_URL;
    script.async = true;
    script.addEventListener("error", () => {
      script.remove();
      reject(new Error("oynatıcı arayüzü yüklenemedi"));
    });
    document.head.append(script);
  }).catch((error: unknown) => {
    apiLoading = null;
    throw error;
  });
  return apiLoading;
}

export interface OnlinePlayerHandlers {
  /** The player takes calls from now on. */
  ready: (player: OnlinePlayer) => void;
  /** The video cannot play online; called at most once, also after `ready` when the player reports an error. */
  failed: (reason: unknown) => void;
}

/** Puts the embed for `videoId` into `body` and hands the player over when it is ready. */
export function embedOnlinePlayer(body: HTMLElement, videoId: string, on: OnlinePlayerHandlers): void {
  const frame = document.createElement("iframe");
  frame.src = onlineEmbedUrl(videoId);
  // What the player needs and no more: its own scripts in its own origin, autoplay and full screen. Without
  // popups or top navigation, nothing in the frame can take the child out of the book.
  frame.setAttribute("sandbox", "allow-scripts allow-same-origin");
  // The policy alone grants full screen: the older attribute beside it only draws a browser warning.
  frame.allow = "autoplay; fullscreen";
  frame.setAttribute("frameborder", "0");
  body.append(frame);

  // An error may still come after ready (a video that is not allowed in an embed says so when it starts).
  let failed = false;
  const fail = (reason: unknown): void => {
    window.clearTimeout(timer);
    if (failed || !frame.isConnected) return;
    failed = true;
    on.failed(reason);
  };
  const timer = window.setTimeout(() => fail("zaman aşımı"), READY_TIMEOUT_MS);
  loadPlayerApi().then(
    (api) => {
      if (failed || !frame.isConnected) return;
      new api.Player(frame, {
        events: {
          onReady: ({ target }) => {
            if (failed || !frame.isConnected) return;
            window.clearTimeout(timer);
            on.ready(target);
          },
          // The service's own codes: a wrong identifier, a video removed or not allowed in an embed.
          onError: ({ data }) => fail(`oynatıcı hatası ${String(data)}`),
        },
      });
    },
    (error: unknown) => fail(error),
  );
}
