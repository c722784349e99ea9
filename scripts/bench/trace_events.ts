// Start-up and typing figures read from Chromium's trace events alone, the way the performance panel
// sees a recording: times are milliseconds from the document's navigation start.

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  id2?: { local?: string; global?: string };
  args?: Record<string, unknown>;
}

interface Data {
  [key: string]: unknown;
}

const data = (e: TraceEvent): Data => (e.args?.data ?? {}) as Data;

/** The renderer's main thread and its time origin: the navigation start of the page at `url`. */
export interface Origin {
  pid: number;
  tid: number;
  ts: number;
}

export function originOf(events: readonly TraceEvent[], url: string): Origin {
  const start = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      String(data(e).documentLoaderURL ?? '').startsWith(url.replace(/\/$/, '')),
  );
  if (!start) throw new Error(`the trace has no navigation start for ${url}`);
  return { pid: start.pid, tid: start.tid, ts: start.ts };
}

/** For a recording begun after the page loaded: the main thread that handled the typing, from time 0. */
export function typingThread(events: readonly TraceEvent[]): Origin {
  const typed = events.find((e) => e.name === 'EventDispatch' && data(e).type === 'beforeinput');
  if (!typed) throw new Error('the trace has no keystroke');
  return { pid: typed.pid, tid: typed.tid, ts: 0 };
}

const isMain = (e: TraceEvent, o: Origin) => e.pid === o.pid && e.tid === o.tid;
const ms = (ts: number, o: Origin) => (ts - o.ts) / 1000;

interface Frame {
  sequence: number;
  presented: number;
}

/**
 * Frames the page's compositor presented: `PipelineReporter` spans whose state is presented, in
 * the order they reached the screen.
 */
export function presentedFrames(events: readonly TraceEvent[], o: Origin): Frame[] {
  const begun = new Map<string, TraceEvent>();
  const frames: Frame[] = [];
  for (const e of events) {
    if (e.name !== 'PipelineReporter' || e.pid !== o.pid) continue;
    const key = `${e.tid}:${e.id2?.local ?? e.id2?.global ?? e.id ?? ''}`;
    if (e.ph === 'b') begun.set(key, e);
    if (e.ph !== 'e') continue;
    const begin = begun.get(key);
    begun.delete(key);
    const reporter = (begin?.args?.frame_reporter ?? begin?.args?.chrome_frame_reporter) as
      { state?: string; frame_sequence?: number } | undefined;
    if (!reporter?.state?.startsWith('STATE_PRESENTED')) continue;
    frames.push({ sequence: Number(reporter.frame_sequence), presented: e.ts });
  }
  return frames.sort((a, b) => a.presented - b.presented);
}

/**
 * When the frame holding what the main thread did by `ts` reached the screen: the first main-thread
 * `Commit` after `ts` hands its begin-frame sequence to the compositor, and the first presented frame
 * of that sequence or a later one shows it. A commit that changes nothing visible is presented by no
 * frame of its own, so a later one counts.
 */
export function presentedAfter(events: readonly TraceEvent[], o: Origin, ts: number): number {
  const commit = events.find(
    (e) =>
      e.name === 'Commit' && e.ph === 'X' && isMain(e, o) && e.ts >= ts && e.args?.frameSeqId !== undefined,
  );
  if (!commit) return NaN;
  // The compositor may draw before the main thread's commit slice closes, so its start is the bound.
  const sequence = Number(commit.args?.frameSeqId);
  const frame = presentedFrames(events, o).find((f) => f.sequence >= sequence && f.presented >= commit.ts);
  return frame ? ms(frame.presented, o) : NaN;
}

/** The first image the page painted as a largest-contentful-paint candidate: index.html's launch image. */
export function launchImagePainted(events: readonly TraceEvent[], o: Origin): number {
  const candidate = events.find(
    (e) =>
      e.name === 'largestContentfulPaint::Candidate' &&
      e.pid === o.pid &&
      data(e).type === 'image' &&
      e.ts >= o.ts,
  );
  return candidate ? ms(candidate.ts, o) : NaN;
}

/**
 * React's first screen: the first layout after DOMContentLoaded (the deferred scripts have run) with
 * more layout objects than any layout before it (the HTML's own launch screen and empty root), that
 * is the first layout after a script added something to be rendered; then the frame presenting it.
 */
export function firstScreenPainted(events: readonly TraceEvent[], o: Origin): number {
  const loaded = events.find((e) => e.name === 'MarkDOMContent' && isMain(e, o) && e.ts >= o.ts);
  if (!loaded) return NaN;
  const objects = (e: TraceEvent) => Number((e.args?.beginData as Data | undefined)?.totalObjects ?? 0);
  const layouts = events.filter((e) => e.name === 'Layout' && isMain(e, o) && e.ts >= o.ts);
  const html = Math.max(0, ...layouts.filter((e) => e.ts < loaded.ts).map(objects));
  const grown = layouts.find((e) => e.ts >= loaded.ts && objects(e) > html);
  return grown ? presentedAfter(events, o, grown.ts) : NaN;
}

/** The time of a `performance.mark` made in the page, from its user-timing trace event. */
export function markAt(events: readonly TraceEvent[], o: Origin, name: string): number {
  const mark = events.find((e) => e.name === name && e.cat.includes('blink.user_timing') && e.pid === o.pid);
  return mark ? ms(mark.ts, o) : NaN;
}

/** Decoded kB of every script whose response had finished by `until` (ms from the origin). */
export function scriptKbBefore(events: readonly TraceEvent[], o: Origin, until: number): number {
  const scripts = new Set(
    events
      .filter((e) => e.name === 'ResourceSendRequest' && e.pid === o.pid)
      .filter((e) => data(e).resourceType === 'Script' || /\.js(\?|$)/.test(String(data(e).url ?? '')))
      .map((e) => String(data(e).requestId)),
  );
  let bytes = 0;
  for (const e of events) {
    if (e.name !== 'ResourceFinish' || e.pid !== o.pid) continue;
    const d = data(e);
    if (!scripts.has(String(d.requestId)) || d.didFail === true) continue;
    // finishTime is in seconds on the trace's clock.
    if (ms(Number(d.finishTime) * 1e6, o) <= until) bytes += Number(d.decodedBodyLength ?? 0);
  }
  return bytes / 1000;
}

/** The tasks (ms) the renderer's main thread began between the navigation start and `until`. */
export function tasksBefore(events: readonly TraceEvent[], o: Origin, until: number): number[] {
  return events
    .filter(
      (e) => e.name === 'RunTask' && e.ph === 'X' && isMain(e, o) && e.ts >= o.ts && ms(e.ts, o) < until,
    )
    .map((e) => (e.dur ?? 0) / 1000);
}

/**
 * For every keystroke (a `beforeinput` dispatch), from the event's own time stamp (its `EventTiming`
 * span, or the dispatch when there is none) until the frame after its `input` handling is presented.
 */
export function keystrokesToNextPaint(events: readonly TraceEvent[], o: Origin): number[] {
  const dispatches = events.filter((e) => e.name === 'EventDispatch' && e.ph === 'X' && isMain(e, o));
  const stamps = events
    .filter(
      (e) => e.name === 'EventTiming' && e.ph === 'b' && e.pid === o.pid && data(e).type === 'beforeinput',
    )
    .map((e) => e.ts);
  const out: number[] = [];
  let previous = -Infinity;
  dispatches.forEach((e, i) => {
    if (data(e).type !== 'beforeinput') return;
    const input = dispatches.slice(i + 1).find((d) => data(d).type === 'input');
    const since = previous;
    previous = e.ts;
    if (!input) return;
    // The event's time stamp comes before its dispatch and after the previous keystroke's.
    const stamp = stamps.filter((t) => t > since && t <= e.ts).pop() ?? e.ts;
    const painted = presentedAfter(events, o, input.ts + (input.dur ?? 0));
    out.push(painted - ms(stamp, o));
  });
  return out;
}
