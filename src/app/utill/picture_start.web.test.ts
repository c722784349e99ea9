import { startPicture } from './picture_start.web';

describe('picture starts in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('run together in one later task, in the order they came, except those forgotten', () => {
    const started: string[] = [];
    startPicture(() => started.push('a'));
    const forget = startPicture(() => started.push('b'));
    startPicture(() => started.push('c'));
    forget();
    expect(started).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(started).toEqual(['a', 'c']);
    // A start asked for by a later build waits for a task of its own.
    startPicture(() => started.push('d'));
    expect(started).toEqual(['a', 'c']);
    jest.runOnlyPendingTimers();
    expect(started).toEqual(['a', 'c', 'd']);
  });
});
