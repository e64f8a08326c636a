/*
 * Checks that afterMount defers its work to a later task through a message, independent of timers.
 */
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { afterMount } from './after_mount';

describe('afterMount in a browser', () => {
  beforeAll(() => {
    // Without a global MessageChannel, afterMount would fall back to a timer.
    Object.assign(globalThis, { MessageChannel: NodeMessageChannel });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'MessageChannel');
  });

  it('runs the work in a later task, not in the one that asks for it', async () => {
    const order: string[] = [];
    afterMount(() => order.push('after'));
    order.push('mount');
    // A microtask turn is not enough to run the work.
    await Promise.resolve();
    expect(order).toEqual(['mount']);
    await new Promise((resolve) => afterMount(() => resolve(undefined)));
    expect(order).toEqual(['mount', 'after']);
  });

  it('is not held back by a paused clock', async () => {
    // Under fake timers a setTimeout would never fire here, so this promise would stay pending.
    jest.useFakeTimers();
    try {
      await expect(new Promise((resolve) => afterMount(() => resolve('ran')))).resolves.toBe('ran');
    } finally {
      jest.useRealTimers();
    }
  });
});
