// The main thread's time in a Chromium trace, by kind of work: what the start trace and the list
// profile both report, counted one way.

/** Trace event names by the kind of work they are; a slice's own time counts to its kind. */
const KINDS = {
  script: [
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'v8.evaluateModule',
    'v8.produceModuleCache',
    'v8.produceCache',
    'v8.run',
    'FunctionCall',
    'V8.Execute',
    'RunMicrotasks',
    'TimerFire',
    'FireAnimationFrame',
    'FireIdleCallback',
    'EventDispatch',
    'XHRReadyStateChange',
    'MinorGC',
    'MajorGC',
    'V8.GC_SCAVENGER',
    'BlinkGC.AtomicPhase',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'ScheduleStyleRecalculation'],
  layout: [
    'Layout',
    'LayoutShift',
    'UpdateLayer',
    'UpdateLayerTree',
    'PrePaint',
    'IntersectionObserverController::computeIntersections',
  ],
  paint: ['Paint', 'PaintImage', 'Decode Image', 'ImageDecodeTask', 'Commit', 'CompositeLayers', 'Layerize'],
  html: ['ParseHTML'],
};
const KIND_OF = new Map(Object.entries(KINDS).flatMap(([kind, names]) => names.map((n) => [n, kind])));
const isTask = (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask';

/**
 * Self time (µs, trace clock) of a renderer's main thread (`{ pid, tid }`, by default the first the
 * trace names) within [from, to]: `kinds` by kind (script, style, layout, paint, html, other), `names`
 * by kind and event name, and `busy` in all. A slice inside a script counts to the script; one of no
 * known kind outside any counts as other.
 */
export function mainThreadTime(events, from, to, thread = rendererMain(events)) {
  const slices = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur)
    .filter((e) => e.ts + e.dur > from && e.ts < to)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const kinds = new Map(['script', 'style', 'layout', 'paint', 'html', 'other'].map((k) => [k, 0]));
  const names = new Map();
  const clip = (e) => Math.max(0, Math.min(e.ts + e.dur, to) - Math.max(e.ts, from));
  const close = (node) => {
    kinds.set(node.kind, kinds.get(node.kind) + node.self);
    const name = `${node.kind}: ${node.name}`;
    names.set(name, (names.get(name) ?? 0) + node.self);
  };
  const nest = [];
  let busy = 0;
  for (const e of slices) {
    while (nest.length && nest.at(-1).end <= e.ts) close(nest.pop());
    const parent = nest.at(-1);
    // A task's own kind is its content's; the task itself, between them, is other work.
    const inherited = parent && !isTask(parent) ? parent.kind : 'other';
    const kind = KIND_OF.get(e.name) ?? (e.cat?.includes('v8') ? 'script' : inherited);
    const node = { name: e.name, end: e.ts + e.dur, kind, self: clip(e) };
    if (parent) parent.self -= node.self;
    else busy += node.self;
    nest.push(node);
  }
  while (nest.length) close(nest.pop());
  return { kinds, names, busy };
}

const rendererMain = (events) =>
  events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
