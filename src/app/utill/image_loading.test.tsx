/*
 * Checks the progress arithmetic and the life of a network picture, from waiting through loading
 * to shown or failed. The component tests render against a fake picture cache whose loads can be
 * held, advanced, finished or made to fail by address. Timer tests use fake timers to step over
 * the grace before progress is drawn. The last group adds a gate that delays loading, closed
 * before the render because the picture registers with it on mounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { imageCacheOf } from '../../platform/image_cache/fake';
import { installFakePlatform } from '../../test/fake_platform';
import { ImageFromNetwork, PROGRESS_GRACE_MS, progressLabel, progressValue } from './image_loading';
import { HeldPictures, PictureGateContext } from './picture_gate';

describe('download progress', () => {
  // Label and value are computed differently. For 2048 of 3000 bytes the label divides whole
  // kilobytes, 2 by 2, and reads 100 %, while the value is 0.683. For 6000 of 5000 the label is 5
  // by 4, so 125 %, while the value falls back to 0.
  it.each([
    ['3000 bytes with 2048 received: whole kilobytes 2 of 2', 2048, 3000, '100 %', 2048 / 3000],
    ['half of 4096', 2048, 4096, '50 %', 0.5],
    ['a third rounds down', 1024, 3072, '33 %', 1 / 3],
    ['two thirds rounds up', 2048, 3072, '67 %', 2 / 3],
    ['a total under 1 kB: no label', 500, 1000, null, 0.5],
    ['an unknown total: no label, no value', 5000, undefined, null, 0],
    ['more received than the total (5 kB of 4): no value', 6000, 5000, '125 %', 0],
    ['nothing yet', 0, 5000, '0 %', 0],
  ])('%s', (_case, received, total, label, value) => {
    expect(progressLabel({ received, total })).toBe(label);
    expect(progressValue({ received, total })).toBeCloseTo(value, 5);
  });
});

describe('ImageFromNetwork', () => {
  const url = 'http://host/images/products/1.png';

  describe('a load that takes a while', () => {
    // The grace is a setTimeout, so fake timers let a test cross it exactly. Real ones are
    // restored for the tests outside this group.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows its progress after the grace, then the picture', async () => {
      const cache = imageCacheOf(installFakePlatform());
      cache.holding = true;
      await render(<ImageFromNetwork url={url} width={100} height={100} fit="cover" />);
      // This report arrives before the grace ends, so it is only remembered and nothing is drawn
      // yet.
      await act(async () => cache.progress(url, 1024, 3000));
      expect(screen.queryByTestId('picture-progress')).toBeNull();

      await act(async () => jest.advanceTimersByTime(PROGRESS_GRACE_MS));
      expect(screen.getByTestId('picture-progress')).toBeTruthy();
      // The first ring shows the remembered report: 1024 of 3000 bytes is 1 of 2 whole kilobytes.
      expect(screen.getByText('50 %')).toBeTruthy();

      // Once the ring is drawn, later reports update it at once, with no further wait.
      await act(async () => cache.progress(url, 2048, 3000));
      expect(screen.getByText('100 %')).toBeTruthy();

      await act(async () => cache.finish(url));
      expect(screen.queryByTestId('picture-progress')).toBeNull();
      expect(screen.getByTestId('network-picture').props.accessibilityHint).toBe(url);
    });

    it('draws no progress for a picture that arrives within the grace', async () => {
      const cache = imageCacheOf(installFakePlatform());
      cache.holding = true;
      await render(<ImageFromNetwork url={url} width={100} height={100} fit="cover" />);
      await act(async () => cache.progress(url, 2048, 3000));
      await act(async () => cache.finish(url));
      // Finishing the load clears the grace timer. If it still fired, it would put the loading
      // state back over the shown picture.
      await act(async () => jest.advanceTimersByTime(PROGRESS_GRACE_MS));
      expect(screen.queryByTestId('picture-progress')).toBeNull();
      expect(screen.getByTestId('network-picture')).toBeTruthy();
    });
  });

  it('shows a picture already in memory at once, without loading it again', async () => {
    const cache = imageCacheOf(installFakePlatform());
    cache.inMemory.add(url);
    await render(<ImageFromNetwork url={url} width={100} height={100} fit="cover" />);
    expect(screen.getByTestId('network-picture')).toBeTruthy();
    // The picture comes from peek during the first render, so the effect has only to release it
    // later and starts no load.
    expect(cache.loads).toEqual([]);
  });

  it.each([
    ['a picture that fails', url],
    ['no address at all', ''],
  ])('shows the error icon for %s', async (_case, address) => {
    const cache = imageCacheOf(installFakePlatform());
    // This matters only for the first row: an empty address counts as failed before the cache is
    // asked.
    cache.failing.add(address);
    await render(<ImageFromNetwork url={address} width={100} height={100} fit="cover" />);
    // The failure arrives through a rejected promise, hence the waiting query.
    expect(await screen.findByLabelText('تعذر تحميل الصورة')).toBeTruthy();
    expect(screen.queryByTestId('network-picture')).toBeNull();
  });

  describe('in a list that holds its pictures back', () => {
    it('loads nothing until the list lets it, then loads and shows the picture', async () => {
      const cache = imageCacheOf(installFakePlatform());
      const gate = new HeldPictures();
      gate.close();
      await render(
        <PictureGateContext.Provider value={gate}>
          <ImageFromNetwork url={url} width={100} height={100} fit="cover" />
        </PictureGateContext.Provider>,
      );
      expect(cache.loads).toEqual([]);
      // The grace timer starts with the load and not on mounting, so a held picture draws no ring
      // however long it waits.
      expect(screen.queryByTestId('picture-progress')).toBeNull();

      await act(async () => gate.open());
      expect(cache.loads).toEqual([url]);
      expect(await screen.findByTestId('network-picture')).toBeTruthy();
    });

    it('never loads a picture whose card went away while it waited', async () => {
      const cache = imageCacheOf(installFakePlatform());
      const gate = new HeldPictures();
      gate.close();
      const shown = await render(
        <PictureGateContext.Provider value={gate}>
          <ImageFromNetwork url={url} width={100} height={100} fit="cover" />
        </PictureGateContext.Provider>,
      );
      // A new address on the same mounted component runs the effect's cleanup, which withdraws the
      // waiting start of the old address and registers one for the new.
      await shown.rerender(
        <PictureGateContext.Provider value={gate}>
          <ImageFromNetwork url={`${url}?other`} width={100} height={100} fit="cover" />
        </PictureGateContext.Provider>,
      );
      await act(async () => gate.open());
      // Without that withdrawal, opening the gate would start a load for both addresses.
      expect(cache.loads).toEqual([`${url}?other`]);
    });
  });
});
