/*
 * Drives pushWhenReady with loaders whose download the test settles by hand, to see when a push
 * runs, is merged with an earlier ask or is dropped. The one waiting push is module state shared
 * by all cases, so each starts by clearing it.
 */
import type { ComponentType } from 'react';

import { cancelWaitingPush, pushWhenReady, registerScreenCode } from './pending_push';
import { ScreenLoader } from './screen_loader';

const Screen: ComponentType = () => null;

function gatedLoader(name: string) {
  let settle!: { resolve: (s: ComponentType) => void; reject: (e: unknown) => void };
  const loader = new ScreenLoader(
    name,
    () => new Promise<ComponentType>((resolve, reject) => (settle = { resolve, reject })),
  );
  registerScreenCode(name, loader);
  // settle is handed out as a function because its value is assigned only once the loader runs the
  // fetch; returned directly, it would still be undefined.
  return { loader, settle: () => settle };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the loader's handlers are
 * done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  cancelWaitingPush();
});

describe('a push that waits for the screen code', () => {
  it('pushes at once a screen that needs no code', () => {
    const push = jest.fn();
    pushWhenReady('Read', () => 'start-1', push);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the code comes', 'resolve'],
    ['the download fails, so that the page can say so', 'reject'],
  ] as const)('pushes once when %s, however often it was asked', async (_, outcome) => {
    const { settle } = gatedLoader(`Listen-${outcome}`);
    const push = jest.fn();
    pushWhenReady(`Listen-${outcome}`, () => 'start-1', push);
    pushWhenReady(`Listen-${outcome}`, () => 'start-1', push);
    await flush();
    expect(push).not.toHaveBeenCalled();
    if (outcome === 'resolve') settle().resolve(Screen);
    else settle().reject(new Error('offline'));
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
    // After a success the loader holds the screen, so this ask pushes at once and the count goes
    // from 1 to 2. After a failure it starts another download, which nobody settles, so the count
    // stays 1.
    pushWhenReady(`Listen-${outcome}`, () => 'start-1', push);
    await flush();
    expect(push).toHaveBeenCalledTimes(outcome === 'resolve' ? 2 : 1);
  });

  // The first case fails the comparison of the top page's key. The other two fail the ticket
  // check: one clears the waiting push, and 'Help', which has no registered code, clears it too
  // and runs its own push at once.
  it.each([
    ['another page is on top by then', (top: { key: string }) => (top.key = 'read-2')],
    ['another navigation was asked for meanwhile', () => cancelWaitingPush()],
    [
      'another screen was asked for from the same page',
      () =>
        pushWhenReady(
          'Help',
          () => 'start-1',
          () => {},
        ),
    ],
  ])('drops the push when %s', async (_, meanwhile) => {
    const { settle } = gatedLoader('mQuiz_2');
    const top = { key: 'start-1' };
    const push = jest.fn();
    pushWhenReady('mQuiz_2', () => top.key, push);
    meanwhile(top);
    settle().resolve(Screen);
    await flush();
    expect(push).not.toHaveBeenCalled();
  });
});
