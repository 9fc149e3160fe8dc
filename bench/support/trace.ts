/** Reading a DevTools performance trace: where the main thread's time went in a window. */

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  /** Microseconds, on the clock of the CPU profile too. */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; beginData?: Record<string, unknown> };
}

/** The categories of a DevTools performance recording, with the stacks of forced layouts. */
export const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'latencyInfo',
  'toplevel',
];

const groups: [string, RegExp][] = [
  ['garbage collection', /GC|Garbage/],
  ['compile', /^(v8\.compile|v8\.compileModule|v8\.parseOnBackground|V8\.CompileCode)/],
  [
    'scripting',
    /^(FunctionCall|EvaluateScript|v8\.run|v8\.evaluateModule|v8\.callFunction|EventDispatch|TimerFire|FireAnimationFrame|FireIdleCallback|RunMicrotasks|V8\.Execute|HandlePostMessage|XHRLoad|XHRReadyStateChange)$/,
  ],
  [
    'style',
    /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/,
  ],
  ['layout', /^(Layout|HitTest|IntersectionObserverController::computeIntersections)$/],
  [
    'paint',
    /^(Paint|PrePaint|PaintImage|Decode Image|Decode LazyPixelRef|Layerize|UpdateLayer|UpdateLayerTree|Commit|CompositeLayers)$/,
  ],
];

export const groupOf = (name: string) =>
  groups.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

export interface Thread {
  pid: number;
  tid: number;
}

interface Span {
  event: TraceEvent;
  end: number;
  children: number;
  parent?: Span;
}

/** The thread's events as nested spans (begin and end pairs joined), in start order. */
function spansOf(events: TraceEvent[], { pid, tid }: Thread): Span[] {
  const own = events.filter((e) => e.pid === pid && e.tid === tid);
  const complete: Span[] = [];
  const open = new Map<string, TraceEvent[]>();
  for (const event of own) {
    if (event.ph === 'X' && event.dur !== undefined) {
      complete.push({ event, end: event.ts + event.dur, children: 0 });
    } else if (event.ph === 'B') {
      open.set(event.name, [...(open.get(event.name) ?? []), event]);
    } else if (event.ph === 'E') {
      const begun = open.get(event.name)?.pop();
      if (begun)
        complete.push({
          event: { ...begun, dur: event.ts - begun.ts },
          end: event.ts,
          children: 0,
        });
    }
  }
  complete.sort((a, b) => a.event.ts - b.event.ts || b.end - a.end);
  const stack: Span[] = [];
  for (const span of complete) {
    while (stack.length > 0 && stack[stack.length - 1].end <= span.event.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) {
      parent.children += Math.min(span.end, parent.end) - span.event.ts;
      span.parent = parent;
    }
    stack.push(span);
  }
  return complete;
}

const ms = (us: number) => Math.round(us / 100) / 10;

export interface StackFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface TraceSummary {
  /** Main-thread time by kind of work, in ms. */
  byGroup: Record<string, number>;
  /** Tasks of 50 ms or more: when (ms after the window's start) and how long. */
  longTasks: { at: number; ms: number }[];
  /** Style and layout that the app's code forced, with the code that asked. */
  forced: { name: string; ms: number; frame?: StackFrame }[];
  /** Images painted, at the size drawn and the size decoded. */
  images: { url: string; drawn: string; decoded: string }[];
  /** What the page requested in the window. */
  requests: string[];
}

const scriptingAncestor = (span: Span) => {
  for (let p = span.parent; p; p = p.parent) if (groupOf(p.event.name) === 'scripting') return true;
  return false;
};

/** The main thread's time from `from` to `to` (trace microseconds), by kind of work. */
export function summariseTrace(
  events: TraceEvent[],
  thread: Thread,
  from: number,
  to: number,
): TraceSummary {
  const within = (e: TraceEvent) => e.ts >= from && e.ts <= to;
  const byGroup: Record<string, number> = {};
  const longTasks: TraceSummary['longTasks'] = [];
  const forced: TraceSummary['forced'] = [];
  for (const span of spansOf(events, thread)) {
    const { event } = span;
    if (!within(event)) continue;
    const self = (event.dur ?? 0) - span.children;
    const group = groupOf(event.name);
    byGroup[group] = (byGroup[group] ?? 0) + self;
    if (event.name === 'RunTask' && (event.dur ?? 0) >= 50_000) {
      longTasks.push({ at: ms(event.ts - from), ms: ms(event.dur ?? 0) });
    }
    if ((event.name === 'Layout' || event.name === 'UpdateLayoutTree') && scriptingAncestor(span)) {
      const stack = event.args?.beginData?.stackTrace as StackFrame[] | undefined;
      forced.push({ name: event.name, ms: ms(event.dur ?? 0), frame: stack?.[0] });
    }
  }
  const images = new Map<string, TraceSummary['images'][number]>();
  const requests: string[] = [];
  for (const event of events) {
    if (event.pid !== thread.pid || !within(event)) continue;
    const data = event.args?.data ?? {};
    if (event.name === 'PaintImage' && typeof data.url === 'string') {
      images.set(`${data.url} ${data.width}x${data.height}`, {
        url: data.url,
        drawn: `${data.width}×${data.height}`,
        decoded: `${data.srcWidth}×${data.srcHeight}`,
      });
    }
    if (event.name === 'ResourceSendRequest' && typeof data.url === 'string') {
      requests.push(`${String(data.requestMethod ?? 'GET')} ${data.url}`);
    }
  }
  return {
    byGroup: Object.fromEntries(
      Object.entries(byGroup)
        .map(([group, us]) => [group, ms(us)] as const)
        .sort((a, b) => b[1] - a[1]),
    ),
    longTasks,
    forced,
    images: [...images.values()],
    requests,
  };
}

/**
 * A `performance.mark(name)` of the page: its thread (the renderer's main thread) and when it
 * was made, on the trace's clock, to place the page's own times on that clock.
 */
export function markOf(events: TraceEvent[], name: string): (Thread & { ts: number }) | undefined {
  const mark = events.find((e) => e.name === name && e.cat.includes('user_timing'));
  return mark && { pid: mark.pid, tid: mark.tid, ts: mark.ts };
}
