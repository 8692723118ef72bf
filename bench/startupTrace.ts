/**
 * Where the main thread's time goes in one start (CPU 4× throttled, after the agreement, as the phase profile), up to
 * the moment the first tab's groups stand on screen: from a performance trace, the main thread's longer tasks and the
 * browser's own work by kind (script, style, layout, paint); from a CPU profile, what each 50 ms went to (module set-up,
 * React's render and commit, the browser), the components and hooks of each 25 ms, and the functions by self and total
 * time. The in-page probe reads the tree's size each frame, so the layout of the first full frame is counted under it.
 *
 * `npx tsx bench/startupTrace.ts --url http://127.0.0.1:8080 [--runs 3] [--top 40] [--until ms]` against a running
 * demo server; a build made with `expo export --no-minify` keeps the function names readable.
 */
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/findChromium';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { frame?: string } };
}

const probe = `(() => {
  const check = () => {
    const el = document.querySelector('[data-testid="categoryTree"] [data-testid^="group."]');
    if (el && el.getBoundingClientRect().height > 0) { window.__treeAt = performance.now(); return; }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

const kinds: Record<string, string> = {
  EvaluateScript: 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  ParseHTML: 'parse html',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  'Decode Image': 'image decode',
  ImageDecodeTask: 'image decode',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
};

async function traceOnce(browserPath: string, url: string) {
  const browser = await chromium.launch({ executablePath: browserPath, args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript(() => localStorage.setItem('agree', 'true'));
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,v8,blink,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __treeAt?: number }).__treeAt !== undefined, null, {
      timeout: 120000,
      polling: 50,
    });
    const treeAt = await page.evaluate(() => (window as unknown as { __treeAt: number }).__treeAt);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    return { profile, events, treeAt, timeOrigin };
  } finally {
    await browser.close();
  }
}

function analyse(run: Awaited<ReturnType<typeof traceOnce>>, until: number | undefined, top: number) {
  const { profile, events, treeAt } = run;
  const limit = until ?? treeAt;
  // The navigation's start in trace time: the renderer's first navigationStart mark of the main frame.
  const nav = events.find((e) => e.name === 'navigationStart');
  const origin = nav ? nav.ts : profile.startTime;
  const end = origin + limit * 1000;

  // browser work by kind, top-level events of the renderer's main thread only
  const mainTid = events.find((e) => e.name === 'ParseHTML' || e.name === 'EvaluateScript')?.tid;
  const byKind = new Map<string, number>();
  const stack: TraceEvent[] = [];
  const complete = events
    .filter((e) => e.ph === 'X' && e.tid === mainTid && e.ts >= origin && e.ts < end && kinds[e.name])
    .sort((a, b) => a.ts - b.ts);
  for (const e of complete) {
    while (stack.length && stack[stack.length - 1].ts + (stack[stack.length - 1].dur ?? 0) <= e.ts) stack.pop();
    // count an event only where no counted event of the same kind encloses it
    if (!stack.some((s) => kinds[s.name] === kinds[e.name])) {
      const dur = Math.min(e.dur ?? 0, end - e.ts);
      byKind.set(kinds[e.name], (byKind.get(kinds[e.name]) ?? 0) + dur / 1000);
    }
    stack.push(e);
  }

  // the main thread's longer tasks, with what they did
  const tasks = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.tid === mainTid &&
        e.name === 'RunTask' &&
        (e.dur ?? 0) > 4000 &&
        e.ts >= origin &&
        e.ts < end,
    )
    .map((task) => {
      const inner = new Map<string, number>();
      for (const e of complete)
        if (e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0)) {
          inner.set(e.name, (inner.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
        }
      const what = [...inner.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .map(([k, v]) => `${k} ${v.toFixed(0)}`);
      return `${((task.ts - origin) / 1000).toFixed(0).padStart(5)} +${((task.dur ?? 0) / 1000).toFixed(0).padStart(4)}  ${what.join(', ')}`;
    });
  // JS functions by self and total time (samples up to the limit)
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (n: ProfileNode) => {
    const file =
      n.callFrame.url
        .split('/')
        .pop()
        ?.replace(/-[0-9a-f]{32}/, '') ?? '';
    return `${n.callFrame.functionName || '(anonymous)'} ${file}:${n.callFrame.lineNumber + 1}`;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t > end) break;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const leaf = nodes.get(profile.samples[i])!;
    self.set(label(leaf), (self.get(label(leaf)) ?? 0) + dt);
    const seen = new Set<string>();
    for (let id: number | undefined = leaf.id; id !== undefined; id = parent.get(id)) {
      const l = label(nodes.get(id)!);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + dt);
    }
  }
  // what the main thread did in each 50 ms of the start
  const classify = (leafId: number) => {
    const names: string[] = [];
    for (let id: number | undefined = leafId; id !== undefined; id = parent.get(id))
      names.push(nodes.get(id)!.callFrame.functionName);
    const has = (n: string) => names.includes(n);
    if (has('(idle)')) return 'idle';
    if (has('(program)')) return 'browser';
    if (has('(garbage collector)')) return 'gc';
    if (has('metroRequire')) return 'modules';
    if (has('commitRoot')) return 'commit';
    if (has('renderRootSync') || has('renderRootConcurrent')) return 'render';
    if (has('check')) return 'probe';
    return 'other js';
  };
  const buckets = new Map<number, Map<string, number>>();
  t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t > end) break;
    const at = (t - origin) / 1000;
    if (at < 0) continue;
    const b = Math.floor(at / 50) * 50;
    const m = buckets.get(b) ?? new Map<string, number>();
    buckets.set(b, m);
    const c = classify(profile.samples[i]);
    m.set(c, (m.get(c) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  const timeline = [...buckets.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(
      ([b, m]) =>
        `${String(b).padStart(5)}  ` +
        [...m.entries()]
          .sort((x, y) => y[1] - x[1])
          .map(([k, v]) => `${k} ${v.toFixed(0)}`)
          .join(', '),
    );
  // per 25 ms, the components and hooks (capitalised or use… names) that took the most of it, inclusive
  const named = new Map<number, Map<string, number>>();
  t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t > end) break;
    const at = (t - origin) / 1000;
    if (at < 0) continue;
    const b = Math.floor(at / 25) * 25;
    const m = named.get(b) ?? new Map<string, number>();
    named.set(b, m);
    const seen = new Set<string>();
    for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const f = nodes.get(id)!.callFrame.functionName;
      if (!/^([A-Z]|use[A-Z])/.test(f) || seen.has(f)) continue;
      seen.add(f);
      m.set(f, (m.get(f) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    }
  }
  const whom = [...named.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(
      ([b, m]) =>
        `${String(b).padStart(5)}  ` +
        [...m.entries()]
          .sort((x, y) => y[1] - x[1])
          .slice(0, 6)
          .map(([k, v]) => `${k} ${v.toFixed(0)}`)
          .join(', '),
    );
  const sorted = (m: Map<string, number>) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, top);
  return {
    limit,
    tasks,
    timeline,
    whom,
    byKind: [...byKind.entries()].sort((a, b) => b[1] - a[1]),
    self: sorted(self),
    total: sorted(total),
  };
}

async function main() {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const url = option('--url');
  if (!url) throw new Error('--url of a running demo server is needed');
  const runs = Number(option('--runs') ?? 1);
  const top = Number(option('--top') ?? 40);
  const until = option('--until') ? Number(option('--until')) : undefined;
  const browserPath = await findChromium();
  for (let r = 0; r < runs; r++) {
    const result = analyse(await traceOnce(browserPath, `${url}/`), until, top);
    console.log(`\n=== run ${r + 1}: up to ${Math.round(result.limit)} ms`);
    console.log('main thread per 50 ms:');
    for (const line of result.timeline) console.log(`  ${line}`);
    console.log('main-thread tasks over 4 ms (start, duration):');
    for (const line of result.tasks) console.log(`  ${line}`);
    console.log('components and hooks per 25 ms:');
    for (const line of result.whom) console.log(`  ${line}`);
    console.log('browser work by kind (ms):');
    for (const [k, v] of result.byKind) console.log(`  ${k.padEnd(14)} ${v.toFixed(0).padStart(6)}`);
    console.log('JS self time (ms):');
    for (const [k, v] of result.self) console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
    console.log('JS total time (ms):');
    for (const [k, v] of result.total) console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
