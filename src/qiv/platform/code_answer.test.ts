/*
 * Checks how a host's answer for a script is sorted, how a page is matched to a main script, and
 * how the retry loop paces itself. The first two are tables of inputs and results. The retry cases
 * run on Jest's fake clock with failures scripted beforehand, so waits pass only when a test
 * advances the time.
 */
import {
  classifyCodeAnswer,
  namesEntry,
  PassingFault,
  RETRY_DELAYS_MS,
  withRetries,
} from './code_answer';

describe('classifyCodeAnswer', () => {
  // An HTML type means `gone` only with a 2xx status: 200 with a page is `gone`, 500 with a page
  // stays `passing`.
  it.each([
    [null, 'unreachable'],
    [{ status: 404, contentType: '' }, 'gone'],
    [{ status: 410, contentType: 'text/plain' }, 'gone'],
    [{ status: 200, contentType: 'text/html; charset=utf-8' }, 'gone'],
    [{ status: 200, contentType: 'TEXT/HTML' }, 'gone'],
    [{ status: 500, contentType: 'text/html' }, 'passing'],
    [{ status: 502, contentType: '' }, 'passing'],
    [{ status: 503, contentType: 'text/plain' }, 'passing'],
    [{ status: 429, contentType: '' }, 'passing'],
    [{ status: 200, contentType: 'text/javascript; charset=utf-8' }, 'passing'],
  ] as const)('%j is %s', (answer, kind) => {
    expect(classifyCodeAnswer(answer)).toBe(kind);
  });
});

describe('namesEntry', () => {
  const entry = '/_expo/static/js/web/index-0123abcd.js';
  it.each([
    [`<script src="${entry}" defer></script>`, true],
    ['<script src="/_expo/static/js/web/index-ffff0000.js" defer></script>', false],
    ['', false],
  ])('%s: %p', (page, named) => {
    expect(namesEntry(page, entry)).toBe(named);
  });
});

describe('withRetries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An attempt that fails with the given errors in turn, then succeeds. */
  function attempts(...errors: Error[]) {
    const times: number[] = [];
    const attempt = jest.fn(async () => {
      times.push(Date.now());
      // Each call uses up one error; once the list is empty, `shift` gives undefined and the
      // attempt succeeds.
      const error = errors.shift();
      if (error) throw error;
      return 'ran';
    });
    return { attempt, times };
  }

  it('asks again after each passing fault, waiting longer every time, until it works', async () => {
    const { attempt, times } = attempts(new PassingFault('500'), new PassingFault('503'));
    const start = Date.now();
    const result = withRetries(attempt);
    // At 499 ms of the first 500 ms wait, only the immediate first try has run.
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] - 1);
    expect(attempt).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1 + RETRY_DELAYS_MS[1]);
    await expect(result).resolves.toBe('ran');
    expect(times.map((t) => t - start)).toEqual([
      0,
      RETRY_DELAYS_MS[0],
      RETRY_DELAYS_MS[0] + RETRY_DELAYS_MS[1],
    ]);
  });

  it('gives up with the last passing fault once every wait is spent', async () => {
    // Three waits allow four tries, so the fourth fault, at 10 + 20 + 30 = 60 ms, is the one
    // thrown.
    const faults = [0, 1, 2, 3].map((n) => new PassingFault(`500 #${n}`));
    const { attempt } = attempts(...faults);
    const result = withRetries(attempt, [10, 20, 30]);
    // The expectation is attached before the clock moves, or the promise would reject with no
    // handler during the advance.
    const settled = expect(result).rejects.toBe(faults[3]);
    await jest.advanceTimersByTimeAsync(60);
    await settled;
    expect(attempt).toHaveBeenCalledTimes(4);
  });

  it('never asks again after a fault that will not pass', async () => {
    const gone = new Error('404');
    const { attempt } = attempts(new PassingFault('500'), gone);
    const result = withRetries(attempt);
    const settled = expect(result).rejects.toBe(gone);
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]);
    await settled;
    expect(attempt).toHaveBeenCalledTimes(2);
    // Longer than all the default waits together (3500 ms), so a third try still scheduled would
    // show up here.
    await jest.advanceTimersByTimeAsync(10000);
    expect(attempt).toHaveBeenCalledTimes(2);
  });
});
