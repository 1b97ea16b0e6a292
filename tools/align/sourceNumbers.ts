// Finds where a value of a page's data is written in its module. Every number written in the module is given a
// distinct stand-in value and the module is evaluated: a value of the data that comes out as a stand-in was
// written as that number; anything else was computed (by a helper, from another module) and has no one number
// to change. The same trick follows constants, spreads and helper calls through, without knowing any of them.
import { unlinkSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";

/** A number written in the source: its text range (a leading minus included) and its text. */
export interface WrittenNumber {
  readonly start: number;
  readonly end: number;
  readonly text: string;
  readonly line: number;
}

export function writtenNumbers(source: string, fileName = "page.ts"): WrittenNumber[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: WrittenNumber[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isNumericLiteral(node) && isValue(node)) {
      const negated =
        ts.isPrefixUnaryExpression(node.parent) && node.parent.operator === ts.SyntaxKind.MinusToken;
      const whole = negated ? node.parent : node;
      const start = whole.getStart(file);
      found.push({
        start,
        end: whole.getEnd(),
        text: whole.getText(file),
        line: file.getLineAndCharacterOfPosition(start).line + 1,
      });
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** A number that is a value, not a property name, an index or part of a type. */
function isValue(node: ts.NumericLiteral): boolean {
  const parent = node.parent;
  if ((ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent)) && parent.name === node)
    return false;
  if (ts.isElementAccessExpression(parent) && parent.argumentExpression === node) return false;
  for (let n: ts.Node = node; n; n = n.parent) if (ts.isTypeNode(n)) return false;
  return true;
}

/** The stand-in of the k-th number: far above any page value, and no sum or difference of two is another. */
const standIn = (k: number) => 7_000_000 + 8 * k + 0.125;
const numberOf = (v: number): number | null => {
  const k = (v - 7_000_000.125) / 8;
  return Number.isInteger(k) && k >= 0 ? k : null;
};

/** The source with every written number replaced by its stand-in. */
export function withStandIns(source: string, numbers: readonly WrittenNumber[]): string {
  let out = source;
  for (let k = numbers.length - 1; k >= 0; k--) {
    const n = numbers[k];
    out = `${out.slice(0, n.start)}(${standIn(k)})${out.slice(n.end)}`;
  }
  return out;
}

/** Evaluates `source` as if it were the module at `modulePath` (its imports resolve from there). */
export async function evaluateAs(modulePath: string, source: string): Promise<Record<string, unknown>> {
  const twin = join(dirname(modulePath), `.align-${process.pid}-${Date.now()}-${basename(modulePath)}`);
  writeFileSync(twin, source);
  try {
    return (await import(pathToFileURL(twin).href)) as Record<string, unknown>;
  } finally {
    unlinkSync(twin);
  }
}

/** For a value of the data as evaluated with stand-ins: which written number it is, or null when computed. */
export function writtenAs(value: unknown, numbers: readonly WrittenNumber[]): WrittenNumber | null {
  if (typeof value !== "number") return null;
  const k = numberOf(value);
  return k === null ? null : (numbers[k] ?? null);
}

/** The source with the given numbers' texts replaced. */
export function spliced(
  source: string,
  changes: readonly { readonly at: WrittenNumber; readonly text: string }[],
): string {
  let out = source;
  for (const { at, text } of [...changes].sort((a, b) => b.at.start - a.at.start)) {
    out = `${out.slice(0, at.start)}${text}${out.slice(at.end)}`;
  }
  return out;
}
