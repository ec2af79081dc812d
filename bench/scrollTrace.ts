/**
 * Where the slow frames of a wheel scroll down the feed go: the scroll figure's wheel pass (the
 * web build in Chromium at 390x844, CPU slowed 4 times, the long feed), recorded with the
 * browser's timeline trace, and every frame over 50 ms broken down by the main thread's own time
 * in it: script, style, layout (text shaping apart), paint, hit tests after a scroll, other work,
 * and the time the thread sat idle while the frame waited. It also counts the script tasks that
 * ran in the frame: several tasks in one slow frame means the frame waited behind them.
 * Not a benchmark (no target); a tool for finding out why a frame is slow.
 * Run: node --import tsx bench/scrollTrace.ts [seconds]   (BENCH_WEB_DIR as for the benchmarks;
 * TRACE_OUT=file.json keeps the trace for the browser's performance panel)
 */
import { writeFileSync } from 'node:fs';

import { CPU_SLOWDOWN, FEED_PASS, longFeedPage, withWebStack } from './webBuild';

const SECONDS = Number(process.argv[2] ?? 40);
const SLOW_FRAME_MS = 50;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'toplevel',
  'v8.execute',
  'blink',
];

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: Record<string, unknown> };
type Span = { name: string; start: number; end: number; self: number; depth: number };

const KINDS: [string, RegExp][] = [
  ['script', /^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|V8\.|v8\.|MajorGC|MinorGC)/],
  ['shaping', /ShapeText/],
  ['layout', /performLayout|^Layout$|UpdateLayout|ScrollAnchor/],
  ['style', /recalcStyle|rebuildLayoutTree|UpdateLayoutTree|updateStyle/],
  ['paint', /Paint|CompositingInputs|CullRect|Layerize|Commit|RasterInvalidation/],
  ['hit test', /HitTest|MouseMove/],
];
const kindOf = (name: string) => KINDS.find(([, re]) => re.test(name))?.[0] ?? 'other';

/** Self time of every complete event on one thread, innermost work counted once. */
function spans(events: TraceEvent[]): Span[] {
  const sorted = events.filter((e) => e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const open: Span[] = [];
  const out: Span[] = [];
  for (const e of sorted) {
    const span: Span = { name: e.name, start: e.ts / 1000, end: (e.ts + e.dur!) / 1000, self: e.dur! / 1000, depth: 0 };
    while (open.length && open[open.length - 1].end <= span.start) open.pop();
    const parent = open[open.length - 1];
    if (parent) parent.self -= Math.min(span.end, parent.end) - span.start;
    span.depth = open.length;
    open.push(span);
    out.push(span);
  }
  return out;
}

async function main() {
  await withWebStack(async (stack) => {
    const page = await longFeedPage(stack);
    const cdp = await page.context().newCDPSession(page);

    await stack.browser.startTracing(page, { categories: CATEGORIES });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A string, so the script reaches the page exactly as written; the mark ties page time to the trace.
    await page.evaluate(`(() => {
      window.benchFrames = [];
      window.benchRecording = true;
      performance.mark('scrollTraceStart');
      window.benchStart = performance.getEntriesByName('scrollTraceStart')[0].startTime;
      const tick = (t) => { window.benchFrames.push(t); if (window.benchRecording) requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    await page.mouse.move(195, 500);
    const started = Date.now();
    while (Date.now() - started < SECONDS * 1000) {
      await page.mouse.wheel(0, FEED_PASS.wheelPx);
      await page.waitForTimeout(FEED_PASS.wheelEveryMs);
    }
    const recorded = (await page.evaluate('(() => { window.benchRecording = false; return { frames: window.benchFrames, start: window.benchStart }; })()')) as {
      frames: number[];
      start: number;
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const buffer = await stack.browser.stopTracing();
    if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, buffer);

    const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
    const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
    const mark = events.find((e) => e.name === 'scrollTraceStart');
    if (!mark) throw new Error('the trace holds no start mark');
    const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === mark.pid && (e.args as { name?: string })?.name === 'CrRendererMain');
    const thread = spans(events.filter((e) => e.pid === mark.pid && e.tid === main?.tid));
    const offset = mark.ts / 1000 - recorded.start;
    const stamps = recorded.frames.map((t) => t + offset);

    const totals = new Map<string, number>();
    const rows: string[] = [];
    let slow = 0;
    for (let i = 1; i < stamps.length; i++) {
      const [a, b] = [stamps[i - 1], stamps[i]];
      if (b - a <= SLOW_FRAME_MS) continue;
      slow++;
      const by = new Map<string, number>();
      let busy = 0;
      let tasks = 0;
      for (const s of thread) {
        if (s.end < a || s.start > b) continue;
        const part = (Math.max(0, Math.min(s.end, b) - Math.max(s.start, a)) * s.self) / Math.max(s.end - s.start, 1e-9);
        by.set(kindOf(s.name), (by.get(kindOf(s.name)) ?? 0) + part);
        busy += part;
        if (s.name === 'FunctionCall' && s.depth <= 4 && s.end - s.start > 1) tasks++;
      }
      by.set('idle', Math.max(0, b - a - busy));
      for (const [k, v] of by) totals.set(k, (totals.get(k) ?? 0) + v);
      const parts = [...by].sort((x, y) => y[1] - x[1]).map(([k, v]) => `${k} ${v.toFixed(0)}`);
      rows.push(`  at ${((a - stamps[0]) / 1000).toFixed(1)} s, ${(b - a).toFixed(0)} ms: ${parts.join(', ')}; script tasks ${tasks}`);
    }
    console.log(`scroll trace: ${slow} of ${stamps.length - 1} frames over ${SLOW_FRAME_MS} ms in ${SECONDS} s of wheel at ${CPU_SLOWDOWN}x slower CPU`);
    console.log(`  in all slow frames (ms): ${[...totals].sort((x, y) => y[1] - x[1]).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
    console.log(rows.join('\n'));
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
