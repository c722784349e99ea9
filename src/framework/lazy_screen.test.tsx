/*
 * Checks a lazily fetched screen from the outside, inside a Suspense boundary and a look context
 * as the app provides them. Each case controls the fetch: one holds it open, one counts the calls,
 * one fails it first and then lets it succeed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';
import { LookContext } from './look';

const look = { Text, primaryColor: '#1FBBD2', surfaceColor: '#FFFFFF', textColor: '#2F3642' };
const Page = ({ title }: { title: string }) => <Text>{title}</Text>;

/**
 * A promise settled by hand. The executor runs synchronously, so settle is assigned before it is
 * spread into the result.
 */
function deferred() {
  let settle!: { resolve: (v: typeof Page) => void; reject: (e: Error) => void };
  const promise = new Promise<typeof Page>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

const show = (Lazy: ReturnType<typeof lazyScreen<{ title: string }>>) =>
  render(
    <LookContext.Provider value={look}>
      <Suspense fallback={<Text>waiting</Text>}>
        <Lazy title="السلة" />
      </Suspense>
    </LookContext.Provider>,
  );

describe('lazyScreen', () => {
  it('shows the page background until the code is there, then the screen with its props', async () => {
    const code = deferred();
    const Lazy = lazyScreen(() => code.promise);
    await show(Lazy);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => code.resolve(Page));
    expect(screen.getByText('السلة')).toBeTruthy();
  });

  it('fetches once however often it is preloaded', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Lazy = lazyScreen(load);
    // The second call comes while the first is still pending and must share its promise; the
    // render afterwards must not fetch either.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    await show(Lazy);
    expect(screen.getByText('السلة')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed fetch with the connection message and fetches again on retry', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Page);
    const Lazy = lazyScreen(load);
    await show(Lazy);
    expect(await screen.findByText('يرجى الاتصال بالانترنت')).toBeTruthy();
    // The failure cleared the pending promise, so this press starts a second load, which the mock
    // resolves with the page.
    await fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('السلة')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
