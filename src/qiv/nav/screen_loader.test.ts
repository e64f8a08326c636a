/*
 * Exercises the life of a ScreenLoader with fetches the tests control: one that stays pending
 * until told otherwise, and ones that fail a set number of times. Console output is captured for
 * each test, which keeps the run quiet and lets the failure lines be counted.
 */
import type { ComponentType } from 'react';

import { ScreenLoader } from './screen_loader';

const Screen: ComponentType = () => null;

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Each recorded call is an array of arguments, so a matching line appears as a one-element array.
 */
const failureLines = () =>
  log.mock.calls.filter(([line]) => String(line).startsWith('Screen "Listen" could not be loaded'));

describe('ScreenLoader', () => {
  it('shares one fetch among the callers while it is on its way', async () => {
    const pending = deferred<ComponentType>();
    const fetch = jest.fn(() => pending.promise);
    const loader = new ScreenLoader('Listen', fetch);
    const first = loader.load();
    const second = loader.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    pending.resolve(Screen);
    await expect(Promise.all([first, second])).resolves.toEqual([Screen, Screen]);
    expect(loader.screen).toBe(Screen);
    // Once loaded, the loader answers from its state, so the fetch count stays at 1.
    await loader.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The first message has two lines and the log keeps only the first, so both cases expect
  // identical log text. The second case throws before any promise exists, and load() must still
  // turn that into a rejection.
  it.each([
    ['a rejected fetch', () => Promise.reject(new Error('Loading module x failed.\n(error: x)'))],
    [
      'a fetch that throws at once',
      () => {
        throw new Error('Loading module x failed.');
      },
    ],
  ])('forgets %s: the next load asks again, and each failure is logged once', async (_, fail) => {
    // The queued behaviours are used up in order: two failures, then a success, which gives three
    // fetches and two log lines.
    const fetch = jest
      .fn<Promise<ComponentType>, []>()
      .mockImplementationOnce(fail)
      .mockImplementationOnce(fail)
      .mockImplementationOnce(() => Promise.resolve(Screen));
    const loader = new ScreenLoader('Listen', fetch);
    await expect(loader.load()).rejects.toThrow('Loading module x failed.');
    expect(loader.state.kind).toBe('failed');
    await expect(loader.load()).rejects.toThrow();
    expect(failureLines()).toEqual([
      ['Screen "Listen" could not be loaded: Loading module x failed.'],
      ['Screen "Listen" could not be loaded: Loading module x failed.'],
    ]);
    await expect(loader.load()).resolves.toBe(Screen);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(failureLines()).toHaveLength(2);
  });

  it('tells its subscribers of every change of state', async () => {
    const pending = deferred<ComponentType>();
    const loader = new ScreenLoader('Listen', () => pending.promise);
    const seen: string[] = [];
    const off = loader.subscribe(() => seen.push(loader.state.kind));
    const loading = loader.load().catch(() => undefined);
    pending.reject(new Error('offline'));
    await loading;
    // The later load moves the state to loading again, and its absence from `seen` shows that
    // unsubscribing works.
    off();
    void loader.load().catch(() => undefined);
    expect(seen).toEqual(['loading', 'failed']);
  });
});
