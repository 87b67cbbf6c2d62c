import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

/** One event of a chromium trace, as far as the bench reads it. */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: { data?: Record<string, unknown> };
}

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'toplevel',
];
/** With these too, the trace carries the main thread's CPU profile. */
export const PROFILE_CATEGORIES = [...TRACE_CATEGORIES, 'v8.execute', 'disabled-by-default-v8.cpu_profiler'];

export function traceEvents(trace: Buffer): TraceEvent[] {
  const parsed = JSON.parse(trace.toString('utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** The main thread of the page's top frame when it started to load `url`, and that moment. */
export function navigationOf(
  events: readonly TraceEvent[],
  url: string,
): { pid: number; tid: number; ts: number } {
  const start = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isOutermostMainFrame === true &&
      e.args.data.documentLoaderURL === url,
  );
  if (!start) throw new Error(`The trace holds no navigation to ${url}`);
  return { pid: start.pid, tid: start.tid, ts: start.ts };
}

/** Milliseconds the page's main thread ran tasks in the first `windowMs` from the navigation. */
export function mainThreadBusyMs(events: readonly TraceEvent[], url: string, windowMs: number): number {
  const { pid, tid, ts } = navigationOf(events, url);
  const end = ts + windowMs * 1000;
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === pid && e.tid === tid && e.dur)
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let reached = ts;
  for (const task of tasks) {
    // A task that runs inside another (a nested loop) is already counted.
    const from = Math.max(task.ts, reached);
    const to = Math.min(task.ts + task.dur!, end);
    if (to > from) busy += to - from;
    reached = Math.max(reached, task.ts + task.dur!);
  }
  return busy / 1000;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url?: string; lineNumber?: number; columnNumber?: number };
}

interface ProfileChunkData {
  cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
  timeDeltas?: number[];
}

/** What each source module cost the page's main thread in the window, in ms, largest first. */
export function mainThreadCostsByModule(
  events: readonly TraceEvent[],
  url: string,
  windowMs: number,
  builtFolder: string,
): [string, number][] {
  const { pid, tid, ts } = navigationOf(events, url);
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!profile) return [];
  const nodes = new Map<number, ProfileNode>();
  const samples: { node: number; ts: number }[] = [];
  let at = Number(profile.args?.data?.startTime ?? profile.ts);
  for (const chunk of events.filter(
    (e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === profile.id,
  )) {
    const data = chunk.args?.data as ProfileChunkData | undefined;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const deltas = data?.timeDeltas ?? [];
    (data?.cpuProfile?.samples ?? []).forEach((node, i) => {
      at += deltas[i] ?? 0;
      samples.push({ node, ts: at });
    });
  }
  const moduleOf = moduleResolver(url, builtFolder);
  // A built-in (a DOM call, JSON.parse) is charged to the module that called it.
  const ownerOf = (id: number): string => {
    for (let node = nodes.get(id); node; node = node.parent ? nodes.get(node.parent) : undefined) {
      const { functionName, url: script } = node.callFrame;
      if (script) return moduleOf(script, node.callFrame.lineNumber ?? 0, node.callFrame.columnNumber ?? 0);
      if (functionName.startsWith('(')) return functionName;
    }
    return '(native)';
  };
  const costs = new Map<string, number>();
  const end = ts + windowMs * 1000;
  for (let i = 0; i + 1 < samples.length; i += 1) {
    const { node, ts: sampled } = samples[i]!;
    if (sampled < ts || sampled >= end) continue;
    const owner = ownerOf(node);
    if (owner === '(idle)' || owner === '(root)') continue;
    costs.set(owner, (costs.get(owner) ?? 0) + (samples[i + 1]!.ts - sampled) / 1000);
  }
  return [...costs].sort((a, b) => b[1] - a[1]);
}

/** The source module of a position in a built script, through the build's hidden source maps. */
function moduleResolver(pageUrl: string, builtFolder: string) {
  const maps = new Map<string, TraceMap | null>();
  const mapOf = (script: string): TraceMap | null => {
    if (!maps.has(script)) {
      const file = join(builtFolder, script.slice(pageUrl.length) + '.map');
      maps.set(script, existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : null);
    }
    return maps.get(script)!;
  };
  return (script: string, line: number, column: number): string => {
    const name = script.startsWith(pageUrl) ? script.slice(pageUrl.length) : script;
    const map = script.startsWith(pageUrl) ? mapOf(script) : null;
    const source = map ? originalPositionFor(map, { line: line + 1, column }).source : null;
    return source ? source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '') : name;
  };
}
