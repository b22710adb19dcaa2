#!/usr/bin/env node
// Writes the JSON reader and writer of every entity (src/generated/json/<file>.g.ts) and the
// registry of the entity classes (src/generated/json/base/entity_classes.ts) from the entity
// classes in src/entity/: each field's key and type are declared once, in its class.
//   node scripts/gen_entity_json.mjs          writes the files
//   node scripts/gen_entity_json.mjs --check  exits 1 when a file is missing or out of date
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const ENTITY_DIR = "src/entity";
const GENERATED_DIR = "src/generated/json";
const REGISTRY_FILE = `${GENERATED_DIR}/base/entity_classes.ts`;
const LINE_WIDTH = 110;

/** Field type of the class declaration → the converter's type name. */
const PLAIN = { JsonInt: "int", number: "double", boolean: "bool", string: "String", unknown: "dynamic" };

function entityFiles(root) {
  return readdirSync(path.join(root, ENTITY_DIR))
    .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
    .sort();
}

function isExported(node) {
  return (node.modifiers ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
}

function isStatic(node) {
  return (node.modifiers ?? []).some((m) => m.kind === ts.SyntaxKind.StaticKeyword);
}

/** Only classes with a static `fromJson` travel as JSON; plain records are left alone. */
function hasFromJson(node) {
  return node.members.some(
    (m) => ts.isMethodDeclaration(m) && isStatic(m) && ts.isIdentifier(m.name) && m.name.text === "fromJson",
  );
}

/** Every exported class of every entity file, with its fields in declaration order. */
export function collectEntities(root = ROOT) {
  const files = [];
  for (const name of entityFiles(root)) {
    const file = path.join(ENTITY_DIR, name);
    const source = ts.createSourceFile(
      name,
      readFileSync(path.join(root, file), "utf8"),
      ts.ScriptTarget.Latest,
    );
    const classes = [];
    for (const node of source.statements) {
      if (!ts.isClassDeclaration(node) || !node.name || !isExported(node) || !hasFromJson(node)) continue;
      const fields = [];
      for (const member of node.members) {
        if (!ts.isPropertyDeclaration(member) || isStatic(member)) continue;
        if (!member.type || !member.questionToken || member.initializer) {
          throw new Error(
            `${file}: ${node.name.text}.${member.name.getText(source)} must be optional, typed, unset`,
          );
        }
        fields.push({ key: member.name.getText(source), typeNode: member.type, source });
      }
      classes.push({ name: node.name.text, fields });
    }
    files.push({ file, base: name.slice(0, -3), classes });
  }
  const entityNames = new Set(files.flatMap((f) => f.classes.map((c) => c.name)));
  for (const f of files) {
    for (const c of f.classes) {
      for (const field of c.fields)
        field.type = typeName(field.typeNode, field.source, entityNames, `${f.file}: ${c.name}.${field.key}`);
    }
  }
  return files;
}

function typeName(node, source, entityNames, where) {
  if (ts.isArrayTypeNode(node)) return `List<${elementName(node.elementType, source, entityNames, where)}>`;
  const text = node.getText(source);
  if (text === "unknown") throw new Error(`${where}: an untyped field must be a list (unknown[])`);
  return elementName(node, source, entityNames, where);
}

function elementName(node, source, entityNames, where) {
  const text = node.getText(source);
  if (Object.hasOwn(PLAIN, text)) return PLAIN[text];
  if (entityNames.has(text)) return text;
  throw new Error(`${where}: type ${text} is not an entity field type`);
}

function lowerFirst(name) {
  return name.charAt(0).toLowerCase() + name.slice(1);
}

function importLine(names, from, typeOnly = false) {
  const bare = (name) => name.replace(/^type /, "");
  const sorted = [...names].sort((a, b) => (bare(a) < bare(b) ? -1 : bare(a) > bare(b) ? 1 : 0));
  const head = typeOnly ? "import type" : "import";
  const line = `${head} { ${sorted.join(", ")} } from "${from}";`;
  if (line.length <= LINE_WIDTH) return line;
  return `${head} {\n${sorted.map((n) => `  ${n},`).join("\n")}\n} from "${from}";`;
}

function tableLines(entity) {
  const head = `const ${lowerFirst(entity.name)}Fields: FieldTable<${entity.name}> = [`;
  const rows = entity.fields.map((f) => `["${f.key}", "${f.type}"]`);
  const oneLine = `${head}${rows.join(", ")}];`;
  if (rows.length <= 1 && oneLine.length <= LINE_WIDTH) return oneLine;
  return `${head}\n${rows.map((r) => `  ${r},`).join("\n")}\n];`;
}

/** A signature or call on one line, or with its arguments on lines of their own when too long. */
function fitCall(indent, head, args, tail) {
  const line = `${indent}${head}(${args.join(", ")})${tail}`;
  if (line.length <= LINE_WIDTH) return line;
  return `${indent}${head}(\n${args.map((a) => `${indent}  ${a},`).join("\n")}\n${indent})${tail}`;
}

function functionLines(entity) {
  const name = entity.name;
  const table = `${lowerFirst(name)}Fields`;
  return [
    fitCall("", `export function $${name}FromJson`, ["json: JsonObject"], `: ${name} {`),
    fitCall("  ", "return readEntity", [`new ${name}()`, table, "json"], ";"),
    "}",
    "",
    fitCall("", `export function $${name}ToJson`, [`entity: ${name}`], ": JsonObject {"),
    fitCall("  ", "return writeEntity", ["entity", table], ";"),
    "}",
  ].join("\n");
}

function render(entityFile) {
  const parts = [
    `// Generated from ${entityFile.file} by scripts/gen_entity_json.mjs: do not edit.`,
    importLine(["JsonObject"], "../../base/util/json_codec", true),
    importLine(
      entityFile.classes.map((c) => c.name),
      `../../entity/${entityFile.base}`,
    ),
    importLine(["type FieldTable", "readEntity", "writeEntity"], "./base/entity_fields"),
    "",
    ...entityFile.classes.flatMap((c) => [tableLines(c), ""]),
    entityFile.classes.map(functionLines).join("\n\n"),
    "",
  ];
  return parts.join("\n");
}

/** The registry behind the converter: every entity class, in file and declaration order. */
function renderRegistry(entityFiles) {
  const names = entityFiles.flatMap((f) => f.classes.map((c) => c.name));
  return [
    `// Generated from ${ENTITY_DIR}/ by scripts/gen_entity_json.mjs: do not edit.`,
    ...entityFiles.map((f) =>
      importLine(
        f.classes.map((c) => c.name),
        `../../../entity/${f.base}`,
      ),
    ),
    "",
    "let classes: ReturnType<typeof buildEntityClasses> | undefined;",
    "",
    "/** Every entity class under its registered name, in registration order. */",
    "function buildEntityClasses() {",
    "  return {",
    ...names.map((name) => `    ${name},`),
    "  };",
    "}",
    "",
    "/** The registry, built at its first use (entity modules import the converter, so not before). */",
    "export function entityClasses(): EntityClasses {",
    "  classes ??= buildEntityClasses();",
    "  return classes;",
    "}",
    "",
    "export type EntityClasses = ReturnType<typeof buildEntityClasses>;",
    "",
  ].join("\n");
}

/**
 * The generated files' paths (from the repository root) and their contents: each entity file's
 * reader and writer, and the registry of every entity class.
 */
export function renderGeneratedFiles(root = ROOT) {
  const entityFiles = collectEntities(root).filter((f) => f.classes.length > 0);
  return new Map([
    ...entityFiles.map((f) => [path.posix.join(GENERATED_DIR, `${f.base}.g.ts`), render(f)]),
    [REGISTRY_FILE, renderRegistry(entityFiles)],
  ]);
}

function main() {
  const check = process.argv.includes("--check");
  const stale = [];
  for (const [file, content] of renderGeneratedFiles(ROOT)) {
    const target = path.join(ROOT, file);
    const current = existsSync(target) ? readFileSync(target, "utf8") : undefined;
    if (current === content) continue;
    stale.push(file);
    if (!check) writeFileSync(target, content);
  }
  if (check && stale.length) {
    console.error(`Out of date (run node scripts/gen_entity_json.mjs):\n${stale.join("\n")}`);
    process.exit(1);
  }
  console.log(check ? "Entity JSON files are up to date." : `Wrote ${stale.length} file(s).`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
