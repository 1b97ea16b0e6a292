// Writes the stand-in asset pack under public/: `npm run assets`. Run again whenever page data changes.
// `npm run assets -- pages` (or icons, sounds, videos, voices, fonts) writes one group only.

import { catalogue } from "../../src/activities/pages/catalogue";
import { generateFonts } from "./fonts";
import { generateIcons } from "./icons";
import { bytesWritten } from "./lib/output";
import { registerFonts } from "./lib/theme";
import { generatePages } from "./pages";
import { generateSounds } from "./sounds";
import { generateVideos } from "./videos";
import { generateVoices } from "./voices";

const groups: Record<string, () => void | Promise<void>> = {
  pages: generatePages,
  icons: generateIcons,
  sounds: generateSounds,
  videos: generateVideos,
  voices: () => generateVoices(new Map(catalogue.map((entry) => [entry.page, entry.data.instruction]))),
  fonts: generateFonts,
};

const wanted = process.argv.slice(2);
const unknown = wanted.filter((g) => !(g in groups));
if (unknown.length > 0) {
  console.error(`unknown group ${unknown.join(", ")}; choose from ${Object.keys(groups).join(", ")}`);
  process.exit(1);
}
registerFonts();
for (const [name, run] of Object.entries(groups)) {
  if (wanted.length === 0 || wanted.includes(name)) await run();
}
console.log(`written: ${(bytesWritten() / 1024 / 1024).toFixed(2)} MB`);
