/*
 * Drives `ScrollMotion` with a hand-moved clock and Jest's fake timers. The tests check when
 * waiting pictures start, and when the cards lose and regain the pointer, as scroll events arrive
 * at chosen speeds and then cease.
 */
import { ScrollMotion, STILL_MS } from './scroll_motion';

const SCREEN = 800; // px high: faster than 0.8 px a millisecond is a fling

function setUp() {
  // This clock and Jest's timers are separate, so `scroll` and `stillFor` move both by the same
  // amount. Otherwise the measured speed and the stillness timer would disagree.
  let now = 0;
  const motion = new ScrollMotion(() => now);
  const cards = { style: { pointerEvents: '' } };
  motion.holdCards(cards);
  const started: string[] = [];
  const wait = (name: string) => motion.pictures.whenOpen(() => started.push(name));
  /** Scroll events `every` ms apart, `by` px each. */
  const scroll = (times: number, every: number, by: number, from = 0) => {
    for (let i = 0; i < times; i++) {
      jest.advanceTimersByTime(every);
      now += every;
      motion.scrolled(from + (i + 1) * by, SCREEN);
    }
  };
  const stillFor = (ms: number) => {
    now += ms;
    jest.advanceTimersByTime(ms);
  };
  return { motion, cards, started, wait, scroll, stillFor };
}

describe('ScrollMotion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The limit is strict: 40 px per 50 ms is 0.8 px/ms, equal to 800 / 1000, so it does not count
  // as fast. The big jump is a single event with no earlier sample to measure from, so it has no
  // speed.
  it.each([
    ['a slow scroll (0.5 px/ms)', true, 50, 25],
    ['a screen a second exactly', true, 50, 40],
    ['a quick scroll (2 px/ms)', false, 100, 200],
    ['one big jump after a stillness', true, 1000, 5000],
  ])('%s: pictures start at once: %s', (_case, atOnce, every, by) => {
    const { scroll, wait, started } = setUp();
    scroll(every === 1000 ? 1 : 6, every, by);
    wait('card');
    expect(started).toEqual(atOnce ? ['card'] : []);
  });

  it('starts the held pictures in order when the grid slows down or stops', () => {
    const { scroll, wait, started, stillFor } = setUp();
    scroll(4, 100, 200);
    wait('a');
    const forget = wait('b');
    wait('c');
    forget(); // b's card took another product before its picture started
    expect(started).toEqual([]);
    stillFor(STILL_MS - 1);
    expect(started).toEqual([]);
    stillFor(1);
    expect(started).toEqual(['a', 'c']);

    scroll(4, 100, 200, 800);
    wait('d');
    // The first slow step still measures 220 px over 200 ms (1.1 px/ms), because the window
    // reaches back into the quick scroll. The second measures 40 px over 200 ms (0.2), which lets
    // `d` start without any stillness.
    scroll(6, 100, 20, 1600);
    expect(started).toEqual(['a', 'c', 'd']);
  });

  it('keeps holding pictures when the scroll view reports the end of a step at the same place', () => {
    const { motion, scroll, wait, started, stillFor } = setUp();
    scroll(4, 100, 100); // 1 px/ms
    wait('a');
    stillFor(100);
    motion.scrolled(400, SCREEN); // over the last 200 ms, that would be 0.5 px/ms
    expect(started).toEqual([]);
    // The repeated offset did not restart the timer, so it fires 250 ms after the last real move:
    // the 100 already passed and these 150.
    stillFor(STILL_MS - 100);
    expect(started).toEqual(['a']);
  });

  it('keeps the pointer off the cards while the grid moves', () => {
    const { scroll, cards, stillFor } = setUp();
    scroll(1, 16, 10);
    expect(cards.style.pointerEvents).toBe('none');
    scroll(5, 100, 10, 10);
    stillFor(STILL_MS - 1);
    expect(cards.style.pointerEvents).toBe('none');
    stillFor(1);
    expect(cards.style.pointerEvents).toBe('');
  });

  it('waits for nothing once the grid is gone', () => {
    const { motion, scroll, wait, started, stillFor, cards } = setUp();
    scroll(4, 100, 200);
    wait('a');
    motion.stop();
    // `stop` cancels the timer without settling, so the held picture never starts and the pointer
    // style stays as it was.
    stillFor(STILL_MS * 2);
    expect(started).toEqual([]);
    expect(cards.style.pointerEvents).toBe('none');
  });
});
