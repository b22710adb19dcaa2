// @vitest-environment node
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { draw, PICTURE_FONT_FAMILY, PICTURE_FONT_WEIGHTS, renderPicture } from "./picture_render.mjs";
import { renderPictures } from "./render_pictures.mjs";

const IMAGES = path.resolve(__dirname, "../assets/images");
const RENDERER = pathToFileURL(path.resolve(__dirname, "picture_render.mjs")).href;
const svgOf = (name: string) => readFileSync(path.join(IMAGES, name), "utf8");
const sha = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

/**
 * A picture drawn one at a time on this thread, drawn once for the file: the same SVG gives the
 * same bytes each time (checked below), so the later checks compare with the first drawing.
 */
const drawnOnce = (() => {
  const drawn = new Map<string, Buffer>();
  return (name: string): Buffer => {
    let png = drawn.get(name);
    if (!png) {
      png = renderPicture(svgOf(name));
      drawn.set(name, png);
    }
    return png;
  };
})();

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };
interface PictureText {
  file: string;
  family: string | undefined;
  weight: number;
  text: string;
}

function picturesTexts(): PictureText[] {
  return readdirSync(IMAGES)
    .filter((file) => file.endsWith(".svg"))
    .flatMap((file) =>
      [...svgOf(file).matchAll(/<text\b([^>]*)>([\s\S]*?)<\/text>/g)].map(([, attributes, content]) => ({
        file,
        family: /\bfont-family="([^"]*)"/.exec(attributes)?.[1],
        weight: Number(/\bfont-weight="(\d+)"/.exec(attributes)?.[1] ?? 400),
        text: content.replace(/&(#x?[\da-f]+|\w+);/gi, (_, name: string) =>
          name.startsWith("#")
            ? String.fromCodePoint(Number(name.startsWith("#x") ? `0x${name.slice(2)}` : name.slice(1)))
            : (ENTITIES[name] ?? `&${name};`),
        ),
      })),
    );
}

const CELL = 24;
/** Draws each character in a cell of its own, after a private-use character no font has. */
function glyphCells(chars: string[], weight: number): Buffer[] {
  const all = ["\u{e000}", ...chars];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${CELL * all.length}" height="${CELL}">${all
    .map(
      (c, i) =>
        `<text x="${i * CELL + 2}" y="20" font-family="${PICTURE_FONT_FAMILY}" font-size="20" font-weight="${weight}">${c
          .replace("&", "&amp;")
          .replace("<", "&lt;")}</text>`,
    )
    .join("")}</svg>`;
  const { width, pixels } = draw(svg, 1);
  return all.map((_, i) => {
    const rows = Array.from({ length: CELL }, (_, y) =>
      pixels.subarray((y * width + i * CELL) * 4, (y * width + (i + 1) * CELL) * 4),
    );
    return Buffer.concat(rows);
  });
}

// Rendering is bounded work that takes seconds on a busy machine: no time limit of a unit test fits it.
describe("pictures", { timeout: 60_000 }, () => {
  const texts = picturesTexts();

  it("name the pictures' font for every text, at a weight it brings", () => {
    expect(texts.length).toBeGreaterThan(20);
    for (const { file, family, weight, text } of texts) {
      expect({ file, text, family }).toEqual({ file, text, family: PICTURE_FONT_FAMILY });
      expect(PICTURE_FONT_WEIGHTS, `${file}: ${text}`).toContain(weight);
      expect(text, `${file}: text holds no markup`).not.toContain("<");
    }
  });

  it.each(PICTURE_FONT_WEIGHTS)(
    "find every character of their texts in the bundled font at weight %i",
    (weight) => {
      const chars = [...new Set(texts.filter((t) => t.weight === weight).flatMap((t) => [...t.text]))].filter(
        (c) => c.trim() !== "",
      );
      if (chars.length === 0) return;
      const [missingGlyph, ...cells] = glyphCells(chars, weight);
      const inked = (cell: Buffer) => cell.some((byte, i) => i % 4 === 3 && byte > 0);
      const missing = chars.filter((_, i) => !inked(cells[i]) || cells[i].equals(missingGlyph));
      expect(missing).toEqual([]);
    },
  );

  describe("drawn without the machine's fonts", () => {
    const empty = mkdtempSync(path.join(tmpdir(), "no-fonts-"));
    afterAll(() => rmSync(empty, { recursive: true, force: true }));

    it("come out byte for byte as in the build", () => {
      const name = "ic_main_ai_play_go.svg";
      writeFileSync(path.join(empty, "fonts.conf"), "<?xml version='1.0'?>\n<fontconfig></fontconfig>\n");
      const script = `import { readFileSync } from "node:fs"; import { renderPicture } from ${JSON.stringify(RENDERER)};
        process.stdout.write(renderPicture(readFileSync(${JSON.stringify(path.join(IMAGES, name))}, "utf8")).toString("base64"));`;
      // A machine without fonts, as far as a process can tell: fontconfig is given an empty
      // configuration and the home and data folders are empty.
      const child = spawnSync(process.execPath, ["--input-type=module", "-e", script], {
        encoding: "utf8",
        maxBuffer: 1 << 24,
        env: {
          PATH: process.env.PATH,
          HOME: empty,
          XDG_DATA_HOME: empty,
          XDG_CONFIG_HOME: empty,
          XDG_DATA_DIRS: empty,
          FONTCONFIG_FILE: path.join(empty, "fonts.conf"),
          FONTCONFIG_PATH: empty,
        },
      });
      expect(child.stderr).toBe("");
      const built = drawnOnce(name);
      expect(sha(Buffer.from(child.stdout, "base64"))).toBe(sha(built));
      // …and the text is really drawn: without it the picture differs.
      const textless = svgOf(name).replace(/<text\b[\s\S]*?<\/text>/g, "");
      expect(sha(renderPicture(textless))).not.toBe(sha(built));
    });
  });

  it.each(["bg_splash.svg", "bg_splash_logo.svg"])(
    "%s gives the same bytes each time, as a small palette PNG",
    (name) => {
      const first = drawnOnce(name);
      expect(sha(renderPicture(svgOf(name)))).toBe(sha(first));
      expect(first.subarray(1, 4).toString("latin1")).toBe("PNG");
      expect(first[25], "colour type: palette").toBe(3);
      expect(first.length).toBeLessThan(40 * 1024);
    },
  );

  it("come out of the worker threads byte for byte as drawn one at a time, in their order", async () => {
    // A full-screen background, a picture with text and small icons: more pictures than threads.
    const names = ["bg_splash.svg", "ic_main_ai_play_go.svg", "bg_splash_logo.svg", "ic_new_message.svg"];
    const parallel = await renderPictures(names.map(svgOf), 3);
    expect(parallel.map(sha)).toEqual(names.map((name) => sha(drawnOnce(name))));
  });
});
