/*
 * Feeds RouteObserver successive stacks of page keys, bottom first, and checks what it reports.
 * Subscribers of a page hear of a push directly over it and of the return to it, stack listeners
 * hear of each change, and isOnTop answers from the latest stack together with the pages that have
 * left it.
 */
import { RouteObserver } from './route_observer';

describe('RouteObserver', () => {
  function setUp() {
    const observer = new RouteObserver();
    const listen = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    observer.didChangeStack(['start']);
    observer.didChangeStack(['start', 'listen']);
    // Subscribing after both stacks are in place means the mocks start with no calls from the
    // setup.
    observer.subscribe('listen', listen);
    return { observer, listen };
  }

  it('tells a page when another is pushed over it, and when it is on top again', () => {
    const { observer, listen } = setUp();
    observer.didChangeStack(['start', 'listen', 'start-2']);
    expect(listen.didPushNext).toHaveBeenCalledTimes(1);
    observer.didChangeStack(['start', 'listen']);
    expect(listen.didPopNext).toHaveBeenCalledTimes(1);
  });

  // In the second push the old top is 'a', so only subscribers of 'a' would be told. The same top
  // twice ends the comparison early. In the replacement 'listen' is gone, but 'quiz' was not in
  // the previous stack, so it counts as no pop.
  it.each([
    [
      'a push two levels up',
      [
        ['start', 'listen', 'a'],
        ['start', 'listen', 'a', 'b'],
      ],
    ],
    ['a redraw of the same stack', [['start', 'listen']]],
    ['a go that replaces the stack', [['quiz']]],
  ])('says nothing to a page on %s beyond what concerns it', (_name, stacks) => {
    const { observer, listen } = setUp();
    if (stacks.length === 2) {
      observer.didChangeStack(stacks[0]!);
      // The first push does concern the page and calls didPushNext, so that call is wiped before
      // the one under test.
      listen.didPushNext.mockClear();
      observer.didChangeStack(stacks[1]!);
    } else {
      observer.didChangeStack(stacks[0]!);
    }
    expect(listen.didPushNext).not.toHaveBeenCalled();
    expect(listen.didPopNext).not.toHaveBeenCalled();
  });

  it('keeps telling the other subscribers of a page when one of them leaves', () => {
    const { observer, listen } = setUp();
    const other = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    observer.subscribe('listen', other);
    observer.didChangeStack(['start', 'listen', 'start-2']);
    expect([listen.didPushNext, other.didPushNext].map((f) => f.mock.calls.length)).toEqual([1, 1]);

    // Only this subscriber is taken out; the page's set stays registered because the other one is
    // still in it.
    observer.unsubscribe(listen);
    observer.didChangeStack(['start', 'listen']);
    expect([listen.didPopNext, other.didPopNext].map((f) => f.mock.calls.length)).toEqual([0, 1]);
  });

  it('forgets a subscriber that unsubscribed', () => {
    const { observer, listen } = setUp();
    observer.unsubscribe(listen);
    observer.didChangeStack(['start', 'listen', 'start-2']);
    expect(listen.didPushNext).not.toHaveBeenCalled();
  });

  // A key that was never in a stack counts as on top, while one that has left does not: after
  // 'listen' is popped it answers false, though it is missing from the stack just like an
  // unreported page.
  it.each<[string, string[][], Record<string, boolean>]>([
    ['before any stack is known', [], { start: true }],
    ['a page pushed but not reported yet', [['start']], { start: true, listen: true }],
    [
      'the page under a pushed one',
      [['start'], ['start', 'listen']],
      { start: false, listen: true },
    ],
    ['a popped page fading out', [['start', 'listen'], ['start']], { start: true, listen: false }],
    ['the pages a go replaced', [['start', 'quiz-0'], ['quiz']], { start: false, quiz: true }],
  ])('answers whether a page is on top: %s', (_case, stacks, expected) => {
    const observer = new RouteObserver();
    for (const stack of stacks) observer.didChangeStack(stack);
    const keys = Object.keys(expected);
    expect(Object.fromEntries(keys.map((key) => [key, observer.isOnTop(key)]))).toEqual(expected);
  });

  it('tells the stack listeners of every change, and no longer once they leave', () => {
    const observer = new RouteObserver();
    const listener = jest.fn();
    const leave = observer.subscribeStack(listener);
    observer.didChangeStack(['start']);
    observer.didChangeStack(['start', 'listen']);
    // Two changes come before leaving and one after, so a count of 2 shows that the last was not
    // heard.
    leave();
    observer.didChangeStack(['start']);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
