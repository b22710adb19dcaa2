// What a long task of a Chromium trace did: the main thread's work in it by kind (scripts, style,
// layout, paint, garbage collection…), how many layouts it forced, and where its script time went
// (the CPU profile's samples: the functions that ran, and the app's own functions they ran in).
// `bench:pages` prints it for each page's worst task when it writes traces (`BENCH_TRACE`);
// `node scripts/trace_tasks.mjs <trace.json> [min ms]` prints it for every long task of a trace.
import { readFileSync } from "node:fs";
import { basename } from "node:path";
import { fileURLToPath } from "node:url";

/** What the benches record in a trace: the main thread's tasks, user-timing marks and the CPU profile. */
export const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.stack",
  "disabled-by-default-v8.cpu_profiler",
  "blink.user_timing",
  "v8.execute",
  // The font look-ups inside layout and paint (the face of each family and size a text needs).
  "fonts",
];

/** The renderer main threads of the trace, as `pid:tid`. */
function mainThreads(events) {
  return new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
}

/** The CPU profile's samples of one thread, as [time µs, callFrame stack from the leaf up]. */
function samplesOf(events, pid, tid) {
  const nodes = new Map();
  const samples = [];
  const profiles = new Map();
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === "Profile") profiles.set(e.id, { time: e.args.data.startTime, tid: e.tid });
  }
  for (const e of events) {
    if (e.pid !== pid || e.name !== "ProfileChunk") continue;
    const profile = profiles.get(e.id);
    if (!profile || profile.tid !== tid) continue;
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      profile.time += deltas[i] ?? 0;
      samples.push([profile.time, ids[i]]);
    }
  }
  const stack = (id) => {
    const frames = [];
    for (let node = nodes.get(id); node; node = nodes.get(node.parent)) frames.push(node.callFrame);
    return frames;
  };
  return samples.map(([time, id]) => [time, stack(id)]);
}

const frameName = (frame) =>
  `${frame.functionName || "(anonymous)"} ${frame.url ? `${basename(frame.url)}:${frame.lineNumber + 1}` : ""}`.trim();

/** The app's own code: its chunks, not React's or the router's. */
const isAppFrame = (frame) => /\/assets\/(?!react-|router-)[^/]+\.js$/.test(frame.url ?? "");

function top(map, count) {
  return [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, time]) => `${Math.round(time)} ms ${name}`);
}

/** The kinds of main-thread work a task's events tell, in milliseconds. */
const KINDS = {
  script:
    /^(FunctionCall|EvaluateScript|v8\.evaluateModule|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.run)$/,
  compile: /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.parseOnBackground)$/,
  style: /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation)$/,
  layout: /^Layout$/,
  paint: /^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit)$/,
  gc: /^(MinorGC|MajorGC|V8\.GC.*|BlinkGC\..*)$/,
  decode: /^(Decode Image|ImageDecodeTask|Decode LazyPixelRef)$/,
  parse: /^(ParseHTML|ParseAuthorStyleSheet)$/,
};

/**
 * Every task of at least `minMs` on a renderer main thread, with what it did; with `afterMark`,
 * only those that start after the first user-timing mark of that name.
 */
export function longTasks(trace, minMs = 50, afterMark = undefined) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const threads = mainThreads(events);
  const mark = afterMark
    ? events.find((e) => e.name === afterMark && e.cat?.includes("user_timing"))
    : undefined;
  const from = mark?.ts ?? 0;
  const tasks = events.filter(
    (e) =>
      e.ph === "X" &&
      e.name === "RunTask" &&
      e.dur >= minMs * 1000 &&
      e.ts > from &&
      threads.has(`${e.pid}:${e.tid}`),
  );
  const samplesByThread = new Map();
  return tasks.map((task) => {
    const key = `${task.pid}:${task.tid}`;
    if (!samplesByThread.has(key)) samplesByThread.set(key, samplesOf(events, task.pid, task.tid));
    const end = task.ts + task.dur;
    const inside = events.filter(
      (e) =>
        e.pid === task.pid &&
        e.tid === task.tid &&
        e.ph === "X" &&
        e !== task &&
        e.ts >= task.ts &&
        e.ts < end,
    );
    // The outermost events of each kind: a nested one of the same kind is already counted.
    const kinds = {};
    for (const [kind, pattern] of Object.entries(KINDS)) {
      let until = 0;
      let total = 0;
      for (const e of inside.filter((e) => pattern.test(e.name)).sort((a, b) => a.ts - b.ts)) {
        if (e.ts < until) continue;
        total += e.dur ?? 0;
        until = e.ts + (e.dur ?? 0);
      }
      if (total > 0) kinds[kind] = total / 1000;
    }
    const layouts = inside.filter((e) => e.name === "Layout").length;
    // Inside layout and paint: the browser's own font work. On Linux each new face and size asks
    // the browser process for its rendering settings, a blocking round trip of Linux builds only.
    const ms = (pattern) =>
      inside.filter((e) => pattern.test(e.name)).reduce((total, e) => total + (e.dur ?? 0), 0) / 1000;
    const fonts = {
      lookUps: ms(/^FontCache::GetFontPlatformData$/),
      linuxRenderStyle: ms(/^WebSandboxSupportLinux::GetWebFontRenderStyleForStrike$/),
    };
    const self = new Map();
    const app = new Map();
    const samples = samplesByThread.get(key).filter(([time]) => time >= task.ts && time < end);
    for (let i = 0; i < samples.length; i++) {
      const [time, frames] = samples[i];
      const next = samples[i + 1]?.[0] ?? Math.min(end, time + 1000);
      const ms = (next - time) / 1000;
      const leaf = frames[0];
      if (leaf) self.set(frameName(leaf), (self.get(frameName(leaf)) ?? 0) + ms);
      // Each app function on the stack once, however deep it recurses.
      for (const name of new Set(frames.filter(isAppFrame).map(frameName)))
        app.set(name, (app.get(name) ?? 0) + ms);
    }
    return {
      ts: task.ts,
      ms: task.dur / 1000,
      kinds,
      layouts,
      fonts,
      self: top(self, 8),
      app: top(app, 12),
    };
  });
}

export function describeTask(task, indent = "    ") {
  const kinds = Object.entries(task.kinds)
    .map(([kind, ms]) => `${kind} ${Math.round(ms)} ms`)
    .join(", ");
  return [
    `${indent}${Math.round(task.ms)} ms task: ${kinds || "no traced work"}; ${task.layouts} layouts` +
      (task.fonts.lookUps > 0
        ? `; font look-ups ${Math.round(task.fonts.lookUps)} ms, of which Linux's render-style queries ${Math.round(task.fonts.linuxRenderStyle)} ms`
        : ""),
    `${indent}  functions (self): ${task.self.join("; ") || "no samples"}`,
    `${indent}  app functions (with what they call): ${task.app.join("; ") || "none"}`,
  ].join("\n");
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [file, min] = process.argv.slice(2);
  const tasks = longTasks(JSON.parse(readFileSync(file, "utf8")), Number(min ?? 50));
  const first = tasks[0]?.ts ?? 0;
  for (const task of tasks) {
    console.log(`at +${Math.round((task.ts - first) / 1000)} ms`);
    console.log(describeTask(task));
  }
}
