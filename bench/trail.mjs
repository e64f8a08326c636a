// The long Back trail: a menu button and the page's "Back" button, round after round. "Back"
// pushes the menu again, so the page stack grows by two with every round.
import { heapAfterGc, openStartForHeap, press, realFrames } from './browser.mjs';
import { median } from './stats.mjs';

/**
 * `rounds` rounds of "Read" and "Back" on "/", unthrottled, the fades skipped with the clock:
 * the JS heap after forced GC and the median wall time of a round over the `window` rounds
 * before each checkpoint.
 */
export async function trailRun(
  browser,
  base,
  { rounds = 300, checkpoints = [20, 300], window = 10 },
) {
  const { page, cdp, close } = await openStartForHeap(browser, base);
  try {
    const times = [];
    const at = {};
    for (let i = 1; i <= rounds; i++) {
      const t = performance.now();
      for (const name of ['Read', 'Back']) {
        await press(page, { name });
        await page.clock.runFor(600);
        await realFrames(page, 1);
      }
      times.push(performance.now() - t);
      if (checkpoints.includes(i)) {
        const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
        at[i] = {
          roundMs: median(times.slice(-window)),
          heap: await heapAfterGc(cdp),
          domNodes,
        };
      }
    }
    return { rounds, at, problems: page.problems };
  } finally {
    await close();
  }
}
