/*
 * Parses the source text of page_imports.ts and compares each key with the export name its loader
 * picks, so no page module is loaded. Types alone would let two components that accept the same
 * props be swapped.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { PAGE_IMPORTS } from "./page_imports";

/** Each entry of the page imports: its page id and the name of the export its loader takes. */
function loadedExports(): { id: string; loads: string | undefined }[] {
  const file = path.join(__dirname, "page_imports.ts");
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
  const entries: { id: string; loads: string | undefined }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node) && ts.isArrowFunction(node.initializer)) {
      const body = node.initializer.body;
      // A loader body that is not a property access gives undefined, which the comparison reports
      // as a mismatch.
      entries.push({
        id: node.name.getText(source),
        loads: ts.isPropertyAccessExpression(body) ? body.name.text : undefined,
      });
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return entries;
}

describe("page imports", () => {
  it("name each page id after the component it loads", () => {
    const entries = loadedExports();
    // Without this count, a walk that found no entries would pass the empty filter below.
    expect(entries.length).toBe(Object.keys(PAGE_IMPORTS).length);
    expect(entries.filter((entry) => entry.loads !== entry.id)).toEqual([]);
  });
});
