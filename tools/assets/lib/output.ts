import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..", "public");

let written = 0;

/** Bytes written so far, for the closing summary. */
export function bytesWritten(): number {
  return written;
}

/** Writes one asset under public/ at its runtime path, e.g. "kitap/icon/dogru.png". */
export function writeAsset(path: string, data: Uint8Array): void {
  const target = join(publicDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
  written += data.length;
  console.log(`${path.padEnd(40)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`);
}
