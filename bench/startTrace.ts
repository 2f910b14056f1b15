// Where a start's blocking time goes: traces one start of an exported build in Chromium on a CPU
// slowed down 4 times, then prints each long task (over 50 ms) of the page's main thread with what
// it ran: the browser's own steps (script compile and run, style, layout), the modules whose
// top-level code ran, the app's innermost functions and the packages whose code was on the CPU.
// The build needs its source maps: `node scripts/build-web.mjs --source-maps` writes them to dist/.
//
//   npx tsx bench/startTrace.ts [dist] [fresh|returning] [--debugger] [--top=N]
//
// `returning` opens the app once as a user who has been through the first run (so that the
// service worker holds the start files), then traces the next start. `--debugger` attaches the
// script debugger as Lighthouse does: a start script's code cache is then read on the main thread.
import { decodedMappings, eachMapping, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { chromium, devices } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { asReturningUser, CPU_SLOWDOWN } from './pageWatch';
import { CHROME_FLAGS, chromePath, serveBuild } from './webBuilds';

const TRACED_MS = 9000;
const LONG_TASK_US = 50_000;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'v8',
  'toplevel',
  'loading',
];
// The browser's steps worth naming inside a task.
const STEPS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.run',
  'FunctionCall',
  'TimerFire',
  'RunMicrotasks',
  'EventDispatch',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'MinorGC',
  'MajorGC',
]);

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      url?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface CallFrame {
  functionName: string;
  /** Absent for the engine's own entries (garbage collection, idle). */
  url?: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
}

interface Place {
  source: string;
  name: string;
  /** The position starts a module's top-level code, which the bundler's wrapper leaves unmapped. */
  moduleBody: boolean;
}

const args = process.argv.slice(2);
const positional = args.filter((arg) => !arg.startsWith('--'));
const dist = path.resolve(positional[0] ?? 'dist');
const returning = positional[1] === 'returning';
const withDebugger = args.includes('--debugger');
const TOP = Number(args.find((arg) => arg.startsWith('--top='))?.slice('--top='.length) ?? 12);

async function traceStart(): Promise<TraceEvent[]> {
  const served = await serveBuild(dist);
  const browser = await chromium.launch({ executablePath: chromePath(), args: CHROME_FLAGS });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], hasTouch: false, isMobile: false });
    const page = await context.newPage();
    if (returning) {
      await asReturningUser(page);
      await page.goto(served.url, { waitUntil: 'networkidle' });
      await page.waitForTimeout(3000);
      await page.goto('about:blank');
    }
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (withDebugger) await session.send('Debugger.enable');
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto(served.url, { waitUntil: 'load' });
    await page.waitForTimeout(TRACED_MS);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    return trace.traceEvents;
  } finally {
    await browser.close();
    await served.close();
  }
}

/** Maps positions in the build's scripts to their sources through the scripts' source maps. */
function sourcePlaces() {
  const maps = new Map<
    string,
    { map: TraceMap; starts: { line: number; column: number; source: string }[] } | null
  >();
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      const file = path.join(dist, `${new URL(url).pathname}.map`);
      if (!fs.existsSync(file)) maps.set(url, null);
      else {
        const map = new TraceMap(fs.readFileSync(file, 'utf8'));
        const starts: { line: number; column: number; source: string }[] = [];
        eachMapping(map, (mapping) => {
          if (mapping.source)
            starts.push({
              line: mapping.generatedLine,
              column: mapping.generatedColumn,
              source: mapping.source,
            });
        });
        maps.set(url, { map, starts });
      }
    }
    return maps.get(url) ?? null;
  };
  const shortName = (source: string) =>
    source.replace(/^.*node_modules\//, '').replace(/^.*?\/?(src\/|index\.ts)/, '$1');
  const known = new Map<string, Place>();
  return (frame: CallFrame): Place => {
    const url = frame.url ?? '';
    const key = `${url}:${frame.lineNumber}:${frame.columnNumber}`;
    const found = known.get(key);
    if (found) return found;
    let place: Place = {
      source: url ? path.basename(url) : `(${frame.functionName})`,
      name: frame.functionName,
      moduleBody: false,
    };
    const mapped = url.startsWith('http') ? mapOf(url) : null;
    if (mapped) {
      const line = frame.lineNumber + 1;
      const column = Math.max(0, frame.columnNumber);
      // The lines after the last mapped one (the map's own address) map to nothing.
      const position =
        line <= decodedMappings(mapped.map).length
          ? originalPositionFor(mapped.map, { line, column })
          : { source: null, name: null };
      if (position.source)
        place = {
          source: shortName(position.source),
          name: position.name ?? frame.functionName,
          moduleBody: false,
        };
      else {
        // The first mapped position after the wrapper's start is the module's own first line.
        const next = mapped.starts.find(
          (start) => start.line > line || (start.line === line && start.column >= column),
        );
        if (next) place = { source: shortName(next.source), name: '(top level)', moduleBody: true };
      }
    }
    known.set(key, place);
    return place;
  };
}

const packageOf = (source: string) => {
  if (source.startsWith('src/')) return source.split('/').slice(0, 2).join('/');
  const parts = source.split('/');
  return parts[0]?.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? source);
};

function add(totals: Map<string, number>, key: string, value: number) {
  totals.set(key, (totals.get(key) ?? 0) + value);
}

function printTop(title: string, totals: Map<string, number>) {
  const rows = [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  console.log(`  ${title}:`);
  for (const [key, microseconds] of rows)
    console.log(`    ${(microseconds / 1000).toFixed(1).padStart(7)} ms  ${key}`);
}

function report(events: TraceEvent[]) {
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X');
  const mainThreads = events.filter(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const busiest = mainThreads
    .map((thread) => ({
      thread,
      busy: tasks
        .filter((task) => task.pid === thread.pid && task.tid === thread.tid)
        .reduce((sum, task) => sum + (task.dur ?? 0), 0),
    }))
    .sort((a, b) => b.busy - a.busy)[0]?.thread;
  if (!busiest) throw new Error('The trace holds no page main thread.');
  const onMain = (event: TraceEvent) => event.pid === busiest.pid && event.tid === busiest.tid;

  // The CPU profile's samples, each with its stack, on the trace's clock.
  const nodes = new Map<string, { frame: CallFrame; parent?: string }>();
  const samples: { at: number; node: string }[] = [];
  const clocks = new Map<string, number>();
  for (const event of events) {
    if (event.name === 'Profile' && onMain(event) && event.id)
      clocks.set(event.id, event.args?.data?.startTime ?? 0);
  }
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || !event.id || !clocks.has(event.id)) continue;
    const profile = event.id;
    const data = event.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? [])
      nodes.set(`${profile}:${node.id}`, {
        frame: node.callFrame,
        parent: node.parent === undefined ? undefined : `${profile}:${node.parent}`,
      });
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    let clock = clocks.get(profile)!;
    ids.forEach((id, index) => {
      clock += deltas[index] ?? 0;
      samples.push({ at: clock, node: `${profile}:${id}` });
    });
    clocks.set(profile, clock);
  }
  samples.sort((a, b) => a.at - b.at);
  const placeOf = sourcePlaces();
  const stackOf = (id: string) => {
    const places: Place[] = [];
    for (let node = nodes.get(id); node; node = node.parent ? nodes.get(node.parent) : undefined)
      places.push(placeOf(node.frame));
    return places;
  };

  const long = tasks
    .filter((task) => onMain(task) && (task.dur ?? 0) > LONG_TASK_US)
    .sort((a, b) => a.ts - b.ts);
  const start =
    events.find((event) => event.name === 'navigationStart' && onMain(event))?.ts ?? long[0]?.ts ?? 0;
  const blocking = long.reduce((sum, task) => sum + (task.dur ?? 0) / 1000 - 50, 0);
  console.log(
    `${returning ? 'returning' : 'fresh'} start${withDebugger ? ', debugger attached' : ''}: ` +
      `${long.length} long tasks, ${blocking.toFixed(0)} ms over 50 ms (the profiler slows the page too, and the first task at the navigation is its own start)`,
  );
  for (const task of long) {
    const end = task.ts + (task.dur ?? 0);
    console.log(
      `\n${((task.ts - start) / 1000).toFixed(0)} ms after the navigation: a task of ${((task.dur ?? 0) / 1000).toFixed(0)} ms`,
    );
    const steps = new Map<string, number>();
    for (const event of events) {
      if (
        onMain(event) &&
        event.ph === 'X' &&
        STEPS.has(event.name) &&
        event.ts >= task.ts &&
        event.ts + (event.dur ?? 0) <= end
      )
        add(
          steps,
          event.name === 'EvaluateScript'
            ? `EvaluateScript ${path.basename(event.args?.data?.url ?? '')}`
            : event.name,
          event.dur ?? 0,
        );
    }
    printTop('browser steps (each includes the steps inside it)', steps);
    const modules = new Map<string, number>();
    const appFrames = new Map<string, number>();
    const packages = new Map<string, number>();
    const within = samples.filter((sample) => sample.at >= task.ts && sample.at <= end);
    within.forEach((sample, index) => {
      const weight = (within[index + 1]?.at ?? sample.at) - sample.at;
      const stack = stackOf(sample.node);
      const leaf = stack[0];
      if (!leaf) return;
      add(packages, packageOf(leaf.source), weight);
      const module = stack.find((place) => place.moduleBody);
      if (module) add(modules, module.source, weight);
      const app = stack.find((place) => place.source.startsWith('src/'));
      if (app) add(appFrames, `${app.name} (${app.source})`, weight);
    });
    printTop('top-level code of modules (innermost module)', modules);
    printTop('app functions (innermost)', appFrames);
    printTop('packages on the CPU (self time)', packages);
  }
}

traceStart().then(report, (error: unknown) => {
  console.error(error);
  process.exit(1);
});
