// The book's own fonts, each cut to the characters it serves, so that the buttons' emoji and the lettering of the
// intro and the congratulation panel look the same on every system and in every browser engine:
// - the emoji twice, as colour vectors (COLRv1, which Chromium, Firefox and WebKit take) and as colour bitmaps
//   (CBDT, for older Chromium-based web views that know no COLRv1), both from Noto Color Emoji;
// - the lettering's regular and bold faces, from Quicksand, the face the stand-in art is lettered with.
// Needs fontTools with Brotli (Debian's python3-fonttools, python3-brotli; PYTHON names another interpreter that
// has them), Debian's fonts-noto-color-emoji and fonts-quicksand, and npm, which fetches the vector emoji source.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** Every emoji the book shows: the sound, clear, reset, touchpad and panel buttons, the orientation warning, the
 * touchpad cursor over something to press. */
export const BOOK_EMOJI = ["🔊", "🔇", "🗑", "🔄", "🖱", "🎨", "📱", "👆"] as const;

/** The lettering face's characters: the Turkish alphabet, digits and the punctuation of the book's sentences. */
export const LETTERING =
  "ABCÇDEFGĞHIİJKLMNOÖPQRSŞTUÜVWXYZabcçdefgğhıijklmnoöpqrsştuüvwxyz0123456789 .,:;!?'\"-–()…×/%";

const FOLDER = "src/shell/styles/fonts";
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** The npm package that carries Noto Color Emoji's COLRv1 build, and its one file with all the emoji. */
const COLR_PACKAGE = "@fontsource/noto-color-emoji@5.3.2";
const COLR_FILE = "package/files/noto-color-emoji-emoji-400-normal.woff2";

const QUICKSAND = process.env.QUICKSAND ?? "/usr/share/fonts/truetype/quicksand";

interface Cut {
  readonly target: string;
  readonly source: string;
  readonly chars: readonly string[];
  /** fontTools options beyond the common ones. */
  readonly options: readonly string[];
}

/** "U+1F50A,U+1F507,…": the code points of the characters, as fontTools and CSS write them. */
export function unicodeList(chars: readonly string[]): string {
  return chars.map((c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()}`).join(",");
}

function python(): string {
  return process.env.PYTHON ?? (existsSync("/usr/bin/python3") ? "/usr/bin/python3" : "python3");
}

function run(command: string, args: readonly string[], what: string): void {
  const done = spawnSync(command, args, { stdio: "inherit" });
  if (done.status !== 0) throw new Error(`${what} failed`);
}

/** The vector emoji source: `NOTO_EMOJI_COLR`, or the file out of the npm package, unpacked into `work`. */
function colrSource(work: string): string {
  if (process.env.NOTO_EMOJI_COLR) return process.env.NOTO_EMOJI_COLR;
  run("npm", ["pack", COLR_PACKAGE, "--silent", "--pack-destination", work], `npm pack ${COLR_PACKAGE}`);
  const tarball = join(work, `${COLR_PACKAGE.slice(1).replace("/", "-").replace("@", "-")}.tgz`);
  run("tar", ["-xzf", tarball, "-C", work, COLR_FILE], `unpacking ${tarball}`);
  return join(work, COLR_FILE);
}

function cuts(work: string): Cut[] {
  const emoji = [...BOOK_EMOJI];
  const lettering = [...LETTERING];
  const letteringOptions = ["--no-hinting", "--desubroutinize"];
  return [
    {
      target: "emoji-colr.woff2",
      source: colrSource(work),
      chars: emoji,
      // The SVG glyphs duplicate the vectors for engines that take neither COLRv1 nor bitmaps.
      options: ["--layout-features=", "--drop-tables+=SVG"],
    },
    {
      target: "emoji.woff2",
      source: process.env.NOTO_EMOJI ?? "/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf",
      chars: emoji,
      options: ["--layout-features="],
    },
    {
      target: "lettering-regular.woff2",
      source: join(QUICKSAND, "Quicksand-Regular.ttf"),
      chars: lettering,
      options: letteringOptions,
    },
    {
      target: "lettering-bold.woff2",
      source: join(QUICKSAND, "Quicksand-Bold.ttf"),
      chars: lettering,
      options: letteringOptions,
    },
  ];
}

export function generateFonts(): void {
  const work = mkdtempSync(join(tmpdir(), "tavrilo-fonts-"));
  try {
    for (const cut of cuts(work)) {
      const target = join(ROOT, FOLDER, cut.target);
      run(
        python(),
        [
          "-m",
          "fontTools.subset",
          cut.source,
          `--unicodes=${unicodeList(cut.chars)}`,
          "--flavor=woff2",
          "--name-IDs=*",
          ...cut.options,
          `--output-file=${target}`,
        ],
        `fontTools cutting ${cut.source}`,
      );
      const size = (statSync(target).size / 1024).toFixed(1);
      console.log(`${`${FOLDER}/${cut.target}`.padEnd(45)} ${size.padStart(7)} KB`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
