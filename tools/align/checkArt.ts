// `npm run check-art`: scores every catalogued page's data against its page image and prints a table; for a
// page that fails it searches the shift and scale that would, and names a picture drawn mirrored.
// `npm run check-art -- --duzelt` writes the shifts and scales found as an edit file ("duzenleme.json") for
// `npm run align -- apply` and the editor. Exits non-zero when a page falls below its threshold.
import { existsSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { catalogue } from "../../src/activities/pages/catalogue";
import { EDIT_FILE_NAME, editFileText, roundValue } from "../../src/align/editFile";
import { alignItems } from "../../src/align/items";
import { valueAt } from "../../src/align/paths";
import { type PageTransform, transformEdits, transformItem } from "../../src/align/transform";
import { describeTransform, isIdentity, searchTransform } from "./alignSearch";
import { applyEditFile, computedPaths } from "./applyEdits";
import { type InkMap, type PageScore, pageScore } from "./artScore";
import { DECODE_SCALE, type PageImage, pageInk } from "./pageImage";

/** A transform is proposed when it raises the score by this much. */
const WORTH = 0.03;
/** The mirrored data must fit this much better than the best unmirrored fit to call the picture mirrored. */
const MIRROR_MARGIN = 0.05;
/** Scores this close are an equal fit. */
const SAME_FIT = 0.01;

export interface Proposal {
  readonly transform: PageTransform;
  /** The page's score with the transform applied to its data. */
  readonly after: PageScore;
}

export interface PageCheck extends PageScore {
  readonly page: number;
  readonly engine: string;
  /** The image's size in pixels, for the shift in its own pixels. */
  readonly image: { readonly width: number; readonly height: number };
  /** What the search found, when the page does not fit as it is and a shift, scale or mirror does. */
  readonly proposal?: Proposal;
}

/**
 * The page number goes in without padding, so page 7 is read from tavrilo-7.webp.
 */
export function imageOf(root: string, page: number): string {
  return resolve(root, "public/kitap/page", `tavrilo-${page}.webp`);
}

/** Checks every catalogued page (or those given) against the image `imageFor` names. */
export async function checkArt(
  imageFor: (page: number) => PageImage,
  pages?: readonly number[],
): Promise<PageCheck[]> {
  const results: PageCheck[] = [];
  for (const entry of catalogue.filter((e) => !pages || pages.includes(e.page))) {
    const map = await pageInk(imageFor(entry.page));
    const items = alignItems(entry.engine, entry.data);
    const score = pageScore(map, items);
    // A page that passes is left as it is: what is left on it is a hand's, not a layout's.
    const proposal = score.passed ? undefined : propose(map, items, score);
    results.push({
      page: entry.page,
      engine: entry.engine,
      image: { width: Math.round(map.width / DECODE_SCALE), height: Math.round(map.height / DECODE_SCALE) },
      ...score,
      ...(proposal ? { proposal } : {}),
    });
  }
  return results;
}

function propose(map: InkMap, items: ReturnType<typeof alignItems>, now: PageScore): Proposal | undefined {
  const scored = (mirrored: boolean): Proposal => {
    const { transform } = searchTransform(map, items, mirrored);
    return {
      transform,
      after: pageScore(
        map,
        items.map((item) => transformItem(item, transform)),
      ),
    };
  };
  const plain = scored(false);
  const mirrored = scored(true);
  if (mirrored.after.passed && isMirror(mirrored, plain)) return mirrored;
  if (isIdentity(plain.transform) || plain.after.score < now.score + WORTH) return undefined;
  return plain;
}

/**
 * The mirrored data fits clearly better, or as well with a far smaller change: pictures that are symmetric in
 * themselves fit the other way round after a shift by their neighbour's place, a mirrored page fits where it is.
 */
function isMirror(mirrored: Proposal, plain: Proposal): boolean {
  if (mirrored.after.score >= plain.after.score + MIRROR_MARGIN) return true;
  const change = (t: PageTransform) => Math.abs(t.dx) + Math.abs(t.dy) + 100 * Math.abs(t.scale - 1);
  return (
    mirrored.after.score >= plain.after.score - SAME_FIT &&
    change(plain.transform) >= 1 &&
    change(mirrored.transform) < change(plain.transform) / 2
  );
}

/** The sentence for a page with a proposal. */
export function proposalLine(check: PageCheck): string | null {
  const { proposal, page } = check;
  if (!proposal) return null;
  const { transform, after } = proposal;
  const change = `uyum ${check.score.toFixed(2)} → ${after.score.toFixed(2)}`;
  if (transform.mirrored) {
    return `sayfa ${page}: resim aynalanmış (sağı solu ters) görünüyor; aynalanmış veriyle ${change}. Bu kendiliğinden düzeltilmez: resmi ya da veriyi gözden geçirin.`;
  }
  return `sayfa ${page}: ${describeTransform(transform, check.image.width, check.image.height)} görünüyor, ${change}`;
}

/** The edit file of the proposed shifts and scales: only written numbers that change, for `align apply`. */
export async function fixFile(
  root: string,
  results: readonly PageCheck[],
): Promise<Map<number, Map<string, number>>> {
  const pages = new Map<number, Map<string, number>>();
  for (const check of results) {
    const { proposal } = check;
    if (!proposal || proposal.transform.mirrored) continue;
    const entry = catalogue.find((e) => e.page === check.page);
    if (!entry) continue;
    const wanted = transformEdits(alignItems(entry.engine, entry.data), proposal.transform);
    // A computed value follows the numbers it is made from; the file names only those.
    const computed = await computedPaths(root, check.page, wanted.keys());
    const edits = new Map(
      [...wanted]
        .map(([path, value]): [string, number] => [path, roundValue(value)])
        .filter(([path, value]) => !computed.has(path) && value !== valueAt(entry.data, path)),
    );
    if (edits.size > 0) pages.set(check.page, edits);
  }
  return pages;
}

function table(results: readonly PageCheck[]): string {
  const lines = results.map((r) => {
    // Weak items are listed for passing pages too, because a page passes on its mean score and can
    // still hold a few that are off.
    const off = r.off.map((o) => `${o.id} (${o.score.toFixed(2)})`).join(", ");
    // The verdict uses the unrounded score: 0.796 prints as 0.80 but is still marked as failing
    // against 0.8.
    return `${String(r.page).padStart(4)}  ${r.engine.padEnd(14)} ${r.score.toFixed(2).padStart(5)}  ${r.passed ? "uygun" : "UYMUYOR"}  ${off}`;
  });
  return [`sayfa  motor          uyum   sonuç    uymayanlar`, ...lines].join("\n");
}

async function main(args: readonly string[]): Promise<number> {
  const root = process.cwd();
  const missing = catalogue.filter((e) => !existsSync(imageOf(root, e.page))).map((e) => e.page);
  if (missing.length > 0) {
    console.error(`Sayfa resmi yok: ${missing.join(", ")}`);
    return 1;
  }
  const results = await checkArt((page) => imageOf(root, page));
  console.log(table(results));
  const proposals = results.map(proposalLine).filter((line): line is string => line !== null);
  if (proposals.length > 0) console.log(`\n${proposals.join("\n")}`);
  if (args.includes("--duzelt")) {
    const edits = await fixFile(root, results);
    const text = editFileText(edits);
    // What apply would refuse is said now, not after the content editor has opened the file.
    const outcome = await applyEditFile(root, text, false);
    if (!outcome.ok) {
      console.error(`\n${EDIT_FILE_NAME} yazılmadı, "align apply" şunları kabul etmezdi:`);
      for (const problem of outcome.problems) console.error(`  - ${problem}`);
      return 1;
    }
    writeFileSync(resolve(root, EDIT_FILE_NAME), text);
    console.log(
      edits.size === 0
        ? "\nDüzeltilecek bir kaydırma ya da ölçek bulunmadı."
        : `\n${EDIT_FILE_NAME} yazıldı (sayfa ${[...edits.keys()].join(", ")}). Uygulamak için: npm run align -- apply ${EDIT_FILE_NAME}; kalan ince ayar için düzenleyici (?duzenle=1) dosyayı açar.`,
    );
  } else if (results.some((r) => r.proposal && !r.proposal.transform.mirrored)) {
    console.log(
      "\nBulunan kaydırma ve ölçekleri düzenleme dosyasına yazmak için: npm run check-art -- --duzelt",
    );
  }
  const failed = results.filter((r) => !r.passed).map((r) => r.page);
  if (failed.length > 0) {
    console.error(`\nResmine uymayan sayfalar: ${failed.join(", ")}`);
    return 1;
  }
  console.log(`\n${results.length} sayfanın hepsi resmine uygun.`);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exitCode = await main(process.argv.slice(2));
