// `npm run check-art`: scores every catalogued page's data against its page image and prints a table; exits
// non-zero when a page falls below its threshold.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { catalogue } from "../../src/activities/pages/catalogue";
import { alignItems } from "../../src/align/items";
import { type PageScore, pageScore } from "./artScore";
import { pageInk } from "./pageImage";

export interface PageCheck extends PageScore {
  readonly page: number;
  readonly engine: string;
}

/**
 * The page number goes in without padding, so page 7 is read from tavrilo-7.webp.
 */
export function imageOf(root: string, page: number): string {
  return resolve(root, "public/kitap/page", `tavrilo-${page}.webp`);
}

/** Checks every page whose image `imageFor` names (by default the book's own under `root`). */
export async function checkArt(imageFor: (page: number) => string | Buffer): Promise<PageCheck[]> {
  const results: PageCheck[] = [];
  // Pages are scored one after another, so results keep the catalogue's order.
  for (const entry of catalogue) {
    const ink = await pageInk(imageFor(entry.page));
    results.push({
      page: entry.page,
      engine: entry.engine,
      ...pageScore(ink, alignItems(entry.engine, entry.data)),
    });
  }
  return results;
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

async function main(): Promise<void> {
  const root = process.cwd();
  // Looked up before any scoring, so all absent images are named in one message.
  const missing = catalogue.filter((e) => !existsSync(imageOf(root, e.page))).map((e) => e.page);
  if (missing.length > 0) {
    console.error(`Sayfa resmi yok: ${missing.join(", ")}`);
    process.exit(1);
  }
  const results = await checkArt((page) => imageOf(root, page));
  console.log(table(results));
  const failed = results.filter((r) => !r.passed).map((r) => r.page);
  if (failed.length > 0) {
    console.error(`\nResmine uymayan sayfalar: ${failed.join(", ")}`);
    process.exit(1);
  }
  console.log(`\n${results.length} sayfanın hepsi resmine uygun.`);
}

// Runs only when started as a script; importing checkArt or imageOf scores nothing and cannot end
// the process.
if (import.meta.url === `file://${process.argv[1]}`) await main();
