/*
 * Runs the web worker's start-up against a fake Workbox and fake timers. Starting only readies the
 * module; registering then waits out its delay, loads the fake and attaches the listener, which
 * the test fires by hand.
 */
import { Workbox } from 'workbox-window';

import { registerServiceWorkerWhenIdle, startServiceWorker } from './service_worker';

jest.mock('workbox-window', () => {
  class FakeWorkbox {
    /**
     * The code under test keeps its Workbox to itself, so the instance is reached through this
     * list.
     */
    static made: FakeWorkbox[] = [];
    readonly listeners = new Map<string, () => void>();
    addEventListener = jest.fn((type: string, listener: () => void) => {
      this.listeners.set(type, listener);
    });
    register = jest.fn(async () => undefined);
    update = jest.fn(async () => undefined);
    messageSkipWaiting = jest.fn();
    constructor() {
      FakeWorkbox.made.push(this);
    }
  }
  return { Workbox: FakeWorkbox };
});

type Fake = {
  listeners: Map<string, () => void>;
  addEventListener: jest.Mock;
  messageSkipWaiting: jest.Mock;
  register: jest.Mock;
};

describe('the offline worker of a built page', () => {
  beforeAll(() => {
    jest.useFakeTimers();
    // Starting does nothing in a development build, so the flag must be false before
    // startServiceWorker reads it.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    // Starting looks for this property and registering adds a message listener to it. It is
    // configurable so that afterAll can delete it.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { addEventListener: jest.fn() },
    });
  });
  afterAll(() => {
    jest.useRealTimers();
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  it('asks a worker that was left waiting to take over, before and after it registers', async () => {
    startServiceWorker();
    registerServiceWorkerWhenIdle();
    // Covers the 3000 ms registration delay; the async form also lets the dynamic import and the
    // awaited register settle.
    await jest.advanceTimersByTimeAsync(3000);
    const workbox = (Workbox as unknown as { made: Fake[] }).made[0]!;
    expect(workbox.register).toHaveBeenCalledTimes(1);
    // Listened to before the registration, which tells of a worker already waiting.
    expect(workbox.addEventListener.mock.invocationCallOrder[0]!).toBeLessThan(
      workbox.register.mock.invocationCallOrder[0]!,
    );
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
    workbox.listeners.get('waiting')!();
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
  });
});
