// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import ts from "typescript";
import { describe, expect, it, vi } from "vitest";
import { collectEntities, renderGeneratedFiles } from "../../../../scripts/gen_entity_json.mjs";
import { JsonConvert } from "./json_convert_content";
import { startEntityClasses } from "./start_entity_classes";

/**
 * Four levels up from src/generated/json/base is the project root, so moving this test to another
 * depth means changing the path.
 */
const ROOT = path.resolve(__dirname, "../../../..");

describe("entity registry", () => {
  it("registers every entity class with a reader, and nothing else", async () => {
    // Before this call only the start classes are registered, and the comparison would fail. Both
    // sides are sorted, so order does not matter here, but a class name declared in two files
    // would show up as one too many.
    await JsonConvert.loadAllReaders();
    const declared = collectEntities(ROOT).flatMap((file) => file.classes.map((entity) => entity.name));
    expect([...JsonConvert.convertFuncMap.keys()].sort()).toEqual([...declared].sort());
  });

  it("has the registry and every generated reader and writer up to date with the entity classes", () => {
    const generated = renderGeneratedFiles(ROOT);
    // Guards the check below: if nothing were rendered, the list of stale files would be empty and
    // the test would pass.
    expect([...generated.keys()]).toContain("src/generated/json/base/entity_classes.ts");
    const stale = [...generated].filter(([file, content]) => {
      const target = path.join(ROOT, file);
      return !existsSync(target) || readFileSync(target, "utf8") !== content;
    });
    expect(
      stale.map(([file]) => file),
      "run node scripts/gen_entity_json.mjs",
    ).toEqual([]);

    // The opposite direction: a .g.ts file left behind after its entity file was removed is not
    // among the rendered ones, so the stale list cannot show it.
    const onDisk = readdirSync(path.join(ROOT, "src/generated/json"))
      .filter((file) => file.endsWith(".g.ts"))
      .map((file) => `src/generated/json/${file}`);
    expect(onDisk.sort()).toEqual([...generated.keys()].filter((file) => file.endsWith(".g.ts")).sort());
  });
});

/** The code of the first screens: the start-up, the splash and the home page, and what they load. */
const FIRST_SCREEN_ROOTS = [
  "src/main.tsx",
  "src/page/splash/splash_page.tsx",
  "src/page/main/main_new_page.tsx",
];
/**
 * Not part of them: the other pages (loaded by their routes), all readers, the stand-in back end
 * and the browser tests' API (development builds only; it loads every reader before it calls).
 */
const OUTSIDE = [
  "src/router/page_imports.ts",
  "src/generated/json/base/entity_classes.ts",
  "mock/",
  "src/dev/",
];

/**
 * Tries the path as written, then with each extension, then as a folder with an index.ts. The
 * extension test keeps a folder or a style sheet from matching, so such a specifier gives
 * undefined and is not followed.
 */
function resolveModule(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, path.join(base, "index.ts")].find(
    (file) => /\.tsx?$/.test(file) && existsSync(file),
  );
}

function isTypeOnly(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  // An import without a clause runs the module for its side effects, so it counts as loading it.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  // One value among the names is enough to load the module: `{ type FieldTable, readEntity }` is
  // not type-only, `{ type A, type B }` is.
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.every((e) => e.isTypeOnly);
}

/**
 * The type names the first screens may convert with: every text in their modules (imports, static
 * and lazy, followed from the roots) and, in a service class, every text of the operations they call.
 */
function namesUsedByFirstScreens(): Set<string> {
  const seen = new Set<string>();
  const texts = new Set<string>();
  const calls = new Set<string>();
  const visit = (file: string) => {
    const relative = path.relative(ROOT, file);
    // The seen check also ends import cycles, which exist here because entity modules import the
    // converter.
    if (seen.has(file) || OUTSIDE.some((outside) => relative.startsWith(outside))) return;
    seen.add(file);
    const isService = relative.startsWith("src/service/");
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
    const imports: string[] = [];
    const walk = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        // Returning without walking the children keeps module specifiers out of the collected
        // texts.
        if (!isTypeOnly(node)) imports.push(node.moduleSpecifier.text);
        return;
      }
      if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        if (!node.isTypeOnly) imports.push(node.moduleSpecifier.text);
        return;
      }
      if (ts.isCallExpression(node)) {
        const [first] = node.arguments;
        const lazy =
          node.expression.kind === ts.SyntaxKind.ImportKeyword ||
          node.expression.getText(source) === "import.meta.glob";
        if (lazy && first && ts.isStringLiteral(first)) imports.push(first.text);
      }
      // Calls are matched by their written form: any receiver whose text ends in "Service" is
      // recorded as "receiver.member", to be looked up in the second pass.
      if (ts.isPropertyAccessExpression(node) && /Service$/.test(node.expression.getText(source))) {
        calls.add(`${node.expression.getText(source)}.${node.name.text}`);
      }
      // A service class also serves pages outside the first screens, so its texts are left out
      // here and only those of called members are added later.
      if (!isService && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)))
        texts.add(node.text);
      ts.forEachChild(node, walk);
    };
    walk(source);
    for (const specifier of imports) {
      // Package imports do not start with a dot and are not followed.
      const target = specifier.startsWith(".") ? resolveModule(file, specifier) : undefined;
      if (target) visit(target);
    }
  };
  for (const root of FIRST_SCREEN_ROOTS) visit(path.join(ROOT, root));

  // Has to come after all roots are visited, because only then is the set of calls complete.
  for (const name of readdirSync(path.join(ROOT, "src/service"))) {
    if (!name.endsWith(".ts") || name.endsWith(".test.ts")) continue;
    const file = path.join(ROOT, "src/service", name);
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
    for (const statement of source.statements) {
      if (!ts.isClassDeclaration(statement) || !statement.name) continue;
      for (const member of statement.members) {
        // Constructors have no name and are skipped; the others must match a recorded call by
        // class and member name.
        if (!member.name || !calls.has(`${statement.name.text}.${member.name.getText(source)}`)) continue;
        const collect = (node: ts.Node) => {
          if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.add(node.text);
          ts.forEachChild(node, collect);
        };
        collect(member);
      }
    }
  }
  // Reduces a list type to its element, so "List<BookEntity>" becomes "BookEntity". Ordinary texts
  // stay in the set until the caller filters by entity name.
  return new Set([...texts].map((text) => text.replace(/^List<(.+)>$/, "$1")));
}

describe("the first screens' readers", () => {
  const entities = new Map(
    collectEntities(ROOT).flatMap((file) => file.classes.map((entity) => [entity.name, entity] as const)),
  );
  const start = new Set(Object.keys(startEntityClasses()));

  it("are all an entity the first screens convert with, and what those hold", () => {
    const used = [...namesUsedByFirstScreens()].filter((name) => entities.has(name));
    // If the walk broke and found no names, nothing would be missing below; this lower limit makes
    // that fail.
    expect(used.length).toBeGreaterThan(5);
    // One level of fields is enough: a nested entity must itself be a start class, and then its
    // own fields are examined too.
    const nested = [...start].flatMap((name) =>
      (entities.get(name)?.fields ?? []).map((field) => field.type.replace(/^List<(.+)>$/, "$1")),
    );
    const needed = new Set([...used, ...nested.filter((name) => entities.has(name))]);
    expect(
      [...needed].filter((name) => !start.has(name)).sort(),
      "list these in src/generated/json/base/start_entity_classes.ts",
    ).toEqual([]);
  });

  it("are the only ones registered at first; the rest come with loadAllReaders, in registry order", async () => {
    // The first test filled the shared registry, so a new copy of the converter is needed to see
    // the initial state.
    vi.resetModules();
    const fresh = await import("./json_convert_content");
    const { entityClasses } = await import("./entity_classes");
    expect([...fresh.JsonConvert.convertFuncMap.keys()]).toEqual(Object.keys(startEntityClasses()));
    expect(fresh.JsonConvert.fromJsonAsT({ id: 7 }, "UserInfoEntity")?.id).toBe(7);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // A class without a registered reader gives undefined and a log line, not an exception.
    expect(fresh.jsonConvert.convert({ id: 7 }, "BookEntity")).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining("asT<BookEntity>"));

    const registryOrder = Object.keys(entityClasses());
    expect(registryOrder.filter((name) => start.has(name))).toEqual([...start]);

    await fresh.JsonConvert.loadAllReaders();
    // Simply appending the remaining readers would not pass: BookEntity is missing at first, yet
    // has to come before UserInfoEntity, which is already there.
    expect([...fresh.JsonConvert.convertFuncMap.keys()]).toEqual(registryOrder);
    expect(fresh.jsonConvert.convert({ id: 7 }, "BookEntity")?.id).toBe(7);
  });
});
