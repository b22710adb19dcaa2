/**
 * The order in which the unit run hands its test files to the workers (not used by the app).
 *
 * A worker of a project that shares workers runs file after file, but only while the next file in
 * line is of its project and environment: otherwise it ends, and the next one of its kind starts a
 * new process and loads jsdom, React and the app's modules again. Vitest lines the files up by
 * time taken alone, which mixes the kinds, and puts the files of a project with a worker each
 * before all others; a run so started a new process for every third file, and its longest files
 * began last. Here the files that take longest start first, one worker each, and the rest follow
 * kind by kind, each kind longest first.
 */
import { readFileSync, statSync } from "node:fs";
import { availableParallelism } from "node:os";
import { relative } from "node:path";
import type { TestSequencer, TestSpecification, Vitest } from "vitest/node";

/**
 * Files that take long whatever their size, started first also before any run has timed them: the
 * build checks draw pictures, cut faces and build the app; the rank pages draw boards of pictures.
 * On a fresh clone, where size alone stood in for time, they came last and held up the run's end.
 */
export const LONG_FILES = [
  "scripts/release_build.test.ts",
  "scripts/picture_render.test.ts",
  "scripts/title_face.test.ts",
  "src/page/rank/rank_page_boards.test.tsx",
  "src/page/rank/rank_page.test.tsx",
];

/** A test file as the order sees it. */
export interface FileToOrder {
  /** The path from the project's root. */
  path: string;
  /** Files of one kind can run one after another in one worker (project and environment). */
  kind: string;
  /** Milliseconds its last run took, when one was recorded. */
  took?: number;
  /** Its size in bytes: the guess where no time is known. */
  size: number;
  /** It runs in a process of its own (its project isolates files). */
  ownProcess?: boolean;
}

/**
 * `files` in the order to run them on `workers` workers: the long files first (`LONG_FILES`, then
 * the longest, one for each worker and any that take a quarter of the longest's time), then the
 * rest kind after kind (the kind with most work first, then the files in a process of their own,
 * then the other kinds), each longest first. A file without a time
 * counts as long as the known files of its size take; when no file has one (a fresh clone), size
 * alone decides.
 */
export function orderFiles<F extends FileToOrder>(files: readonly F[], workers: number): F[] {
  const timed = files.filter((file) => file.took !== undefined);
  const msPerByte =
    timed.reduce((sum, file) => sum + (file.took ?? 0), 0) /
    Math.max(
      1,
      timed.reduce((sum, file) => sum + file.size, 0),
    );
  const weight = (file: F) => (timed.length === 0 ? file.size : (file.took ?? file.size * msPerByte));
  const heaviestFirst = (a: F, b: F) => weight(b) - weight(a) || a.path.localeCompare(b.path);
  const named = LONG_FILES.flatMap((path) => files.filter((file) => file.path === path));
  const others = files.filter((file) => !named.includes(file)).sort(heaviestFirst);
  // A file of a quarter of the longest's time or more would hold up the end of the run if it
  // came with the short files of its kind (sizes tell too little for that).
  const long = timed.length === 0 ? Number.POSITIVE_INFINITY : Math.max(...timed.map(weight)) / 4;
  const first = others.filter((file, i) => i < workers - named.length || weight(file) >= long);
  const kinds = new Map<string, F[]>();
  for (const file of others.slice(first.length)) {
    kinds.set(file.kind, [...(kinds.get(file.kind) ?? []), file]);
  }
  const work = (list: F[]) => list.reduce((sum, file) => sum + weight(file), 0);
  const [most = [], ...less] = [...kinds.values()].sort((a, b) => work(b) - work(a));
  // A file in a process of its own also waits for the process to start (not in its time): such
  // files go before the short files of other kinds, which then fill the workers up to the end.
  const own = less.filter((kind) => kind[0]?.ownProcess);
  const shared = less.filter((kind) => !kind[0]?.ownProcess);
  return [...named, ...first, ...most, ...own.flat(), ...shared.flat()];
}

/** The environment a file's header names (`@vitest-environment`), else its project's. */
function environmentOf(spec: TestSpecification): string {
  const header = readFileSync(spec.moduleId, "utf8").slice(0, 1000);
  return /@vitest-environment\s+([\w-]+)/.exec(header)?.[1] ?? spec.project.config.environment;
}

/**
 * Vitest's sequencer with the order above, sharding as Vitest's own. (Vitest's own is loaded only
 * for a sharded run: the config that names this class is also the dev server's.)
 */
export class LongFilesFirst implements TestSequencer {
  constructor(private readonly ctx: Vitest) {}

  async shard(specs: TestSpecification[]): Promise<TestSpecification[]> {
    const { BaseSequencer } = await import("vitest/node");
    return new BaseSequencer(this.ctx).shard(specs);
  }

  async sort(specs: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root;
    const files = specs.map((spec) => {
      const path = relative(root, spec.moduleId);
      const isolated = spec.project.config.isolate;
      return {
        spec,
        path,
        // A file of a project that isolates files starts a process of its own anyway.
        kind: `${spec.project.name}:${isolated ? "own" : environmentOf(spec)}`,
        ownProcess: isolated,
        took: this.ctx.cache.getFileTestResults(`${spec.project.name}:${path}`)?.duration,
        size: statSync(spec.moduleId).size,
      };
    });
    // Vitest's own count when none is set: one worker fewer than the machine has cores.
    const workers = this.ctx.config.maxWorkers || Math.max(availableParallelism() - 1, 1);
    return orderFiles(files, workers).map((file) => file.spec);
  }
}
