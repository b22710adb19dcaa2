// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = path.resolve(__dirname, "..");
const DOCUMENT = "docs/ARCHITECTURE.md";

/** Folders the paths of the document are checked from; each named path must exist as written. */
const ROOTED = /^(src|mock|scripts|e2e|docs|assets)\//;
/** A path relative to a folder the text names around it ("widget/rank_row.tsx"). */
const RELATIVE = /^[\w.-]+(\/[\w.-]+)*\/?$/;
const FILE_NAME = /\.(ts|tsx|mjs|js|json|html|css|sh|grit|md)$/;
/** Where a path stops being literal: a placeholder ("<name>"), a pattern ("*") or an ellipsis. */
const PLACEHOLDER = /[<*…{]/;
/** Build output and installed packages, which the document may name but a checkout lacks. */
const NOT_SOURCES = new Set([
  "node_modules",
  ".git",
  "dist",
  "coverage",
  "test-results",
  "playwright-report",
]);

/** Every file and folder of the repository, relative to its root. */
function repositoryPaths(): string[] {
  const found: string[] = [];
  const walk = (relative: string) => {
    for (const entry of readdirSync(path.join(ROOT, relative), { withFileTypes: true })) {
      if (NOT_SOURCES.has(entry.name)) continue;
      const child = relative ? `${relative}/${entry.name}` : entry.name;
      found.push(child);
      if (entry.isDirectory()) walk(child);
    }
  };
  walk("");
  return found;
}

/** The texts in backticks outside the code blocks, each without a query or a fragment. */
function namedTexts(markdown: string): string[] {
  const prose = markdown.replace(/^ *```[^\n]*\n[\s\S]*?^ *```$/gm, "");
  return [...prose.matchAll(/`([^`]+)`/g)].map((match) => match[1].trim().replace(/[?#].*$/, ""));
}

/** The part of a path up to its first placeholder: the folder that must exist. */
function literalPart(named: string): string {
  const segments = named.split("/");
  const cut = segments.findIndex((segment) => PLACEHOLDER.test(segment));
  return (cut < 0 ? segments : segments.slice(0, cut)).join("/").replace(/\/$/, "");
}

/** The paths the document names that the repository does not have. */
function missingPaths(markdown: string): string[] {
  const paths = repositoryPaths();
  const missing = new Set<string>();
  for (const named of namedTexts(markdown)) {
    if (NOT_SOURCES.has(named.split("/")[0]) || named.startsWith(".")) continue;
    if (ROOTED.test(named)) {
      if (!existsSync(path.join(ROOT, literalPart(named)))) missing.add(named);
    } else if (!PLACEHOLDER.test(named) && RELATIVE.test(named)) {
      const relative = named.replace(/\/$/, "");
      const looksLikePath = named.endsWith("/") ? named.includes("/") : FILE_NAME.test(named);
      if (!looksLikePath) continue;
      if (!paths.some((p) => p === relative || p.endsWith(`/${relative}`))) missing.add(named);
    }
  }
  return [...missing];
}

describe(DOCUMENT, () => {
  const markdown = readFileSync(path.join(ROOT, DOCUMENT), "utf8");

  it("names only paths that exist", () => {
    expect(missingPaths(markdown)).toEqual([]);
  });

  it("checks the paths it names, rooted, relative and bare, and not what its code examples hold", () => {
    const sample = [
      "`src/base/base_provider.ts` and `src/page/<feature>/`, `widget/rank_row.tsx`, `dialog_btn_row.tsx`",
      "`e2e/fixtures/kit.html?view=…`, `src/gone/file.ts`, `widget/gone.tsx`, `gone_file.ts`, `base/gone/`",
      "`@capacitor/app`, `npx cap …`, `Number(x ?? 0)`, `home.rankReload`, `src/never/<name>.ts`",
      "`node_modules/.cache/pictures.json`, `dist/`, `.g.ts`",
      "```ts",
      'import { x } from "`src/missing_in_code.ts`";',
      "```",
      "- a list item:",
      "  ```ts",
      '  await page.goto("`e2e/missing_in_code.html`");',
      "  ```",
    ].join("\n");
    expect(missingPaths(sample)).toEqual([
      "src/gone/file.ts",
      "widget/gone.tsx",
      "gone_file.ts",
      "base/gone/",
      "src/never/<name>.ts",
    ]);
  });
});
