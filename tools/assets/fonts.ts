// The book's emoji font: only the symbols its buttons and warnings show, cut from Noto Color Emoji, so that they
// show on systems without a colour emoji font of their own. Needs Debian's fonts-noto-color-emoji, and fontTools
// with Brotli (python3-fonttools, python3-brotli); PYTHON names another interpreter that has them.
import { spawnSync } from "node:child_process";
import { statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** Every emoji the book shows: the sound, clear, reset, touchpad and panel buttons, the orientation warning, the
 * touchpad cursor over something to press. */
export const BOOK_EMOJI = ["🔊", "🔇", "🗑", "🔄", "🖱", "🎨", "📱", "👆"] as const;

const SOURCE = process.env.NOTO_EMOJI ?? "/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf";
const TARGET = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "..",
  "src/shell/styles/fonts/emoji.woff2",
);

/** "U+1F50A,U+1F507,…": the code points of the characters, as fontTools and CSS write them. */
export function unicodeList(chars: readonly string[]): string {
  return chars.map((c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()}`).join(",");
}

export function generateFonts(): void {
  const subset = spawnSync(
    process.env.PYTHON ?? "python3",
    [
      "-m",
      "fontTools.subset",
      SOURCE,
      `--unicodes=${unicodeList(BOOK_EMOJI)}`,
      "--flavor=woff2",
      "--layout-features=",
      "--name-IDs=*",
      `--output-file=${TARGET}`,
    ],
    { stdio: "inherit" },
  );
  if (subset.status !== 0) throw new Error(`fontTools could not cut ${SOURCE}`);
  console.log(
    `${"src/shell/styles/fonts/emoji.woff2".padEnd(40)} ${(statSync(TARGET).size / 1024).toFixed(1).padStart(7)} KB`,
  );
}
