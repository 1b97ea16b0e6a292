// `npm run align -- apply duzenleme.json`: writes the alignment editor's edits into the page modules, then
// checks every page's data as the book will.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { applyEditFile, changeReport } from "./applyEdits";

const USAGE = "Kullanım: npm run align -- apply duzenleme.json";

async function main(args: readonly string[]): Promise<number> {
  const [command, file] = args;
  if (command !== "apply" || !file) {
    console.error(USAGE);
    return 2;
  }
  let text: string;
  try {
    text = readFileSync(resolve(file), "utf8");
  } catch {
    console.error(`"${file}" okunamadı.`);
    return 2;
  }
  const outcome = await applyEditFile(process.cwd(), text);
  if (!outcome.ok) {
    console.error(`"${file}" uygulanmadı, hiçbir dosya değişmedi:`);
    for (const problem of outcome.problems) console.error(`  - ${problem}`);
    return 1;
  }
  console.log(changeReport(outcome.pages));
  console.log("\nSayfa verileri denetlendi: her değişen sayfanın verisi kurallara uyuyor.");
  console.log("Sonra: npm run check-art ve npm test.");
  return 0;
}

process.exitCode = await main(process.argv.slice(2));
