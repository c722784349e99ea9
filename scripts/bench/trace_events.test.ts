/*
 * Checks the trace readers on small hand-built recordings whose expected times can be worked out
 * on paper. The builders below make main-thread slices and compositor frames, and a test lists
 * them as one recording and passes it with the shared origin to a reader. A commit and a frame are
 * tied together by their sequence number, which is how a reader gets from main-thread work to a
 * time on screen. The readers take the first match in array order, so commits, layouts and
 * dispatches must be listed in time order.
 */
import {
  firstScreenPainted,
  keystrokesToNextPaint,
  presentedAfter,
  scriptKbBefore,
  type Origin,
  type TraceEvent,
} from './trace_events';

// The renderer's main thread is 1/1, its compositor 1/2; the origin sits at 0, times in ms.
const o: Origin = { pid: 1, tid: 1, ts: 0 };
/**
 * Trace stamps and durations are in microseconds, while the readers return milliseconds.
 */
const us = (ms: number) => ms * 1000;

/**
 * `rest` is spread last so that a caller can replace the phase or duration; thread 1/1 must match
 * the origin or the readers pass the event over.
 */
const main = (name: string, at: number, rest: Partial<TraceEvent> = {}): TraceEvent => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  pid: 1,
  tid: 1,
  ts: us(at),
  dur: 0,
  ...rest,
});
/**
 * Without `frameSeqId` the commit would be ignored by `presentedAfter`.
 */
const commit = (at: number, sequence: number, dur = 1) =>
  main('Commit', at, { dur: us(dur), args: { frameSeqId: sequence } });
/** One compositor frame: begun at `begin`, ended (presented, dropped, …) at `end`. */
const frame = (id: number, sequence: number, begin: number, end: number, state = 'STATE_PRESENTED_ALL') => [
  {
    name: 'PipelineReporter',
    cat: 'cc',
    ph: 'b',
    pid: 1,
    tid: 2,
    ts: us(begin),
    id2: { local: `0x${id}` },
    args: { frame_reporter: { state, frame_sequence: sequence } },
  },
  { name: 'PipelineReporter', cat: 'cc', ph: 'e', pid: 1, tid: 2, ts: us(end), id2: { local: `0x${id}` } },
];
const layout = (at: number, objects: number) =>
  main('Layout', at, { args: { beginData: { totalObjects: objects } } });
/**
 * The duration matters for `input`: the search for a commit starts where that slice ends, so 101 +
 * 4 gives 105.
 */
const dispatch = (type: string, at: number, dur = 0) =>
  main('EventDispatch', at, { dur: us(dur), args: { data: { type } } });

describe('presentedAfter', () => {
  // In the second case frames 7 and 8 never reach the screen, so 9, the next presented sequence
  // not below 7, gives 150.
  it.each([
    {
      why: 'the frame of the commit itself',
      events: [commit(100, 7), ...frame(1, 7, 95, 120)],
      painted: 120,
    },
    {
      why: 'a later frame when the commit’s own is not presented',
      events: [
        commit(100, 7),
        ...frame(1, 7, 95, 110, 'STATE_NO_UPDATE_DESIRED'),
        ...frame(2, 8, 112, 130, 'STATE_DROPPED'),
        ...frame(3, 9, 130, 150),
      ],
      painted: 150,
    },
    {
      why: 'the commit’s own frame, not an older one that reaches the screen after it',
      events: [commit(100, 7), ...frame(1, 6, 80, 105), ...frame(2, 7, 96, 125)],
      painted: 125,
    },
    {
      why: 'a frame drawn while the main thread’s commit slice is still open',
      events: [commit(100, 7, 5), ...frame(1, 7, 95, 103)],
      painted: 103,
    },
  ])('is $why', ({ events, painted }) => {
    expect(presentedAfter(events, o, us(90))).toBe(painted);
  });
});

describe('firstScreenPainted', () => {
  it('skips the layouts of the HTML itself, even one of half the document or one after its scripts', () => {
    const events = [
      layout(20, 3), // the parser yielded with half the body
      layout(40, 6), // the launch screen and the empty root
      main('MarkDOMContent', 500, { ph: 'I' }),
      layout(600, 6), // a font arrived: the same objects laid out again
      commit(601, 30),
      ...frame(1, 30, 600, 620),
      layout(900, 8), // the root's first child
      commit(901, 40),
      ...frame(2, 40, 900, 930),
    ];
    // The largest layout before 500 has 6 objects, so the 6 at 600 is no growth; the 8 at 900
    // leads to commit 40 and its frame at 930.
    expect(firstScreenPainted(events, o)).toBe(930);
  });
});

describe('keystrokesToNextPaint', () => {
  it('counts from each key’s own time stamp, or its dispatch when it has none', () => {
    const stamp = (at: number) =>
      main('EventTiming', at, { ph: 'b', args: { data: { type: 'beforeinput' } } });
    const events = [
      stamp(95),
      dispatch('beforeinput', 100),
      dispatch('input', 101, 4),
      commit(110, 3),
      ...frame(1, 3, 106, 125),
      // The second key has no EventTiming span: the first key's stamp is not its own.
      dispatch('beforeinput', 200),
      dispatch('input', 201, 4),
      commit(210, 9),
      ...frame(2, 9, 206, 230),
    ];
    // 125 - 95 and 230 - 200; taking the stale stamp for the second key would give 135.
    expect(keystrokesToNextPaint(events, o)).toEqual([30, 30]);
  });
});

describe('scriptKbBefore', () => {
  it('adds the decoded scripts finished by then, not images, failed loads or later scripts', () => {
    const request = (id: string, url: string, resourceType: string) =>
      main('ResourceSendRequest', 1, { ph: 'I', args: { data: { requestId: id, url, resourceType } } });
    // `finishTime` is in seconds, unlike `ts`, and it decides the cut-off.
    const finished = (id: string, at: number, bytes: number, didFail = false) =>
      main('ResourceFinish', at, {
        ph: 'I',
        args: { data: { requestId: id, finishTime: at / 1000, decodedBodyLength: bytes, didFail } },
      });
    const events = [
      request('a', '/entry.js', 'Script'),
      request('b', '/logo.png', 'Image'),
      request('c', '/chunk.js?v=2', 'Other'),
      request('d', '/broken.js', 'Script'),
      request('e', '/late.js', 'Script'),
      finished('a', 100, 500_000),
      finished('b', 100, 20_000),
      finished('c', 200, 250_000),
      finished('d', 200, 1_000, true),
      finished('e', 400, 90_000),
    ];
    // Only a and c count: 500,000 + 250,000 bytes; c is typed Other but its URL ends in .js before
    // the query.
    expect(scriptKbBefore(events, o, 300)).toBe(750);
  });
});
