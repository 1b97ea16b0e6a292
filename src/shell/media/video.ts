// The video window: a movable window above everything that plays a page's instruction video — from its packaged
// file inside the desktop or phone host; in a plain web view through the online player, or from the book's own
// file where the online one cannot play — with the current volume and mute state.
import { isPublishedVideoId } from "../../config/videos";
import { makeDraggable } from "../../platform/drag";
import {
  detectHost,
  type HostEnvironment,
  hostVideoUrl,
  packagedVideoPath,
  videoFileName,
} from "../../platform/host";
import { pressableByKeys } from "../../platform/keys";
import { fadeIn, fadeOut } from "../../platform/motion";
import { state } from "../state";
import { closeOnEscape, noteOpened } from "../view/escape";
import "../styles/video.css";
import { keepReachable } from "../view/keepReachable";

const FADE_MS = 300;
interface VideoWindow {
  root: HTMLElement;
  header: HTMLElement;
  body: HTMLElement;
}

let videoWindow: VideoWindow | null = null;
/** Counts the openings, so that a late failure of an online video replaces only the video it belongs to. */
let openings = 0;

function isShown(win: VideoWindow | null): win is VideoWindow {
  return win !== null && win.root.style.display !== "none" && win.root.style.opacity !== "0";
}

/** Fades the window out, then stops its video and empties it. */
function closeWindow(win: VideoWindow): void {
  void fadeOut(win.root, FADE_MS).then(() => {
    if (win.root.style.display === "none") emptyBody(win);
  });
}

const videoEscape = closeOnEscape({
  isOpen: () => isShown(videoWindow),
  close: () => {
    if (videoWindow) closeWindow(videoWindow);
  },
});

function build(): VideoWindow {
  const root = document.createElement("div");
  root.id = "draggable-video-window";
  root.className = "video-window draggable-window";
  root.style.display = "none";
  root.setAttribute("role", "dialog");
  root.setAttribute("aria-label", "Eğitim Videosu");
  const header = document.createElement("div");
  header.id = "video-window-header";
  const title = document.createElement("span");
  title.className = "window-title";
  title.textContent = "Eğitim Videosu";
  const close = document.createElement("button");
  close.type = "button";
  close.className = "window-close-btn";
  close.textContent = "×";
  close.setAttribute("aria-label", "Kapat");
  pressableByKeys(close);
  header.append(title, close);
  const body = document.createElement("div");
  body.id = "video-window-body";
  root.append(header, body);
  document.body.append(root);
  const win = { root, header, body };
  // Kept inside the book area; it opens again where it was left.
  makeDraggable(root, { handle: header, area: bookArea, onEnd: () => keepReachable(root, bookArea()) });
  // A window left near an edge must not end up outside when the window turns or shrinks, where its header and
  // close mark could no longer be reached.
  window.addEventListener("resize", () => keepReachable(root, bookArea()));
  // The close mark sits on the drag handle: a press on it must not become a drag, which would take its click.
  close.addEventListener("pointerdown", (event) => event.stopPropagation());
  close.addEventListener("click", () => closeWindow(win));
  return win;
}

/** Stops a local video, drops the online player and empties the body. */
function emptyBody(win: VideoWindow): void {
  const local = win.body.querySelector("video");
  if (local) {
    local.pause();
    local.removeAttribute("src");
    for (const source of local.querySelectorAll("source")) source.remove();
    local.load();
  }
  state.ytPlayer?.destroy();
  state.ytPlayer = null;
  win.body.replaceChildren();
}

function bookArea(): DOMRect {
  return (document.getElementById("canvas") ?? document.body).getBoundingClientRect();
}

function playLocal(body: HTMLElement, url: string, volume: number, muted: boolean): void {
  const video = document.createElement("video");
  video.id = "local-video-player";
  video.playsInline = true;
  video.autoplay = true;
  video.controls = true;
  const source = document.createElement("source");
  source.src = url;
  source.type = "video/mp4";
  video.append(source);
  const applySound = (): void => {
    video.volume = volume / 100;
    video.muted = muted;
  };
  applySound();
  video.addEventListener("loadedmetadata", applySound);
  body.append(video);
  video.play().catch((error: unknown) => console.error("Android Oynatma hatası:", error));
}

/** The online player for `videoId`; where it cannot play, the packaged file, if this opening is still shown. */
function playOnline(win: VideoWindow, videoId: string, file: string): void {
  const opening = ++openings;
  const fallBack = (reason: unknown) => {
    if (opening !== openings || win.root.style.display === "none") return;
    console.warn("Çevrimiçi video oynatılamadı, kitaptaki dosya oynatılıyor:", reason);
    emptyBody(win);
    playLocal(win.body, packagedVideoPath(file), state.volume, state.isMuted);
  };
  // The online player's code comes only when a child opens a video: most books never need it.
  import("./onlinePlayer").then(({ embedOnlinePlayer }) => {
    if (opening !== openings || win.root.style.display === "none") return;
    embedOnlinePlayer(win.body, videoId, {
      // The player takes calls only once it is ready, so the sound controls reach it from then on, and it starts
      // with the sound as it is at that moment (the child may have moved the slider since the window opened).
      ready: (player) => {
        state.ytPlayer = player;
        player.setVolume(state.volume);
        if (state.isMuted) player.mute();
        else player.unMute();
      },
      failed: fallBack,
    });
  }, fallBack);
}

/** Opens the video window with a page's video; `localFileName` defaults to the identifier followed by ".mp4". */
export function openVideoPopup(videoId: string, localFileName: string): void {
  const env = window as unknown as HostEnvironment;
  const host = detectHost(env);
  videoWindow ??= build();
  emptyBody(videoWindow);
  const file = videoFileName(videoId, localFileName);
  const url = hostVideoUrl(host, env, file);
  if (url) playLocal(videoWindow.body, url, state.volume, state.isMuted);
  // Offline, or with no published video to name, the service is not asked at all.
  else if (!navigator.onLine || !isPublishedVideoId(videoId))
    playLocal(videoWindow.body, packagedVideoPath(file), state.volume, state.isMuted);
  else playOnline(videoWindow, videoId, file);
  void fadeIn(videoWindow.root, FADE_MS);
  noteOpened(videoEscape);
  keepReachable(videoWindow.root, bookArea());
}
