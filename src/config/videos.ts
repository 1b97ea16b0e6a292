// Installation settings of the online video service: the identifiers of the five instruction videos and the
// service's addresses. Replace the identifiers with the published videos' own.
import { encodePathSegment } from "../platform/host";

/** Default online identifier per content page that carries a video button. */
export const onlineVideoIds: Readonly<Record<number, string>> = {
  3: "tavrilo_v03",
  7: "tavrilo_v07",
  12: "tavrilo_v12",
  20: "tavrilo_v20",
  34: "tavrilo_v34",
};

/** The player's programming interface, requested once at start when the device is online. */
export const ONLINE_PLAYER_API_URL = "https://www.youtube.com/iframe_api";

const EMBED_BASE = "https://www.youtube.com/embed/";

/** The embed address of one video; the identifier is encoded so that it can only name a video. */
export function onlineEmbedUrl(videoId: string): string {
  const url = new URL(encodePathSegment(videoId), EMBED_BASE);
  url.searchParams.set("enablejsapi", "1");
  url.searchParams.set("autoplay", "1");
  url.searchParams.set("rel", "0");
  return url.href;
}
