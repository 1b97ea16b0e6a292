// The web app manifest of the installed book: its name, language, full-screen display, the colour behind it while
// it starts, and its icons (made by the asset generator) at the sizes installers ask for.
import type { ManifestOptions } from "vite-plugin-pwa";

/** The bars' colour, behind the book while it starts. */
const BOOK_BACKGROUND = "#333333";

export const APP_ICONS: ManifestOptions["icons"] = [
  { src: "logo/icon-192.png", sizes: "192x192", type: "image/png" },
  { src: "logo/icon-512.png", sizes: "512x512", type: "image/png" },
  { src: "logo/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
];

export const APP_MANIFEST: Partial<ManifestOptions> = {
  name: "Tavrilo",
  short_name: "Tavrilo",
  description: "Velunda Yayıncılık - Tavrilo etkileşimli etkinlik kitabı",
  lang: "tr",
  dir: "ltr",
  start_url: "./",
  scope: "./",
  display: "fullscreen",
  background_color: BOOK_BACKGROUND,
  theme_color: BOOK_BACKGROUND,
  icons: APP_ICONS,
};
