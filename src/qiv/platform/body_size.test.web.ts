/*
 * Gives keepBodySize a fake document and ResizeObserver and checks when the body's width and
 * height come from the kept size and when from a fresh measurement. Each test builds its page
 * first, because keepBodySize takes both globals as it is called, and then runs the layout
 * callback by hand.
 */
import { keepBodySize } from './body_size.web';

describe('the body size on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'document');
  const originalObserver = (globalThis as { ResizeObserver?: unknown }).ResizeObserver;

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'document', original);
    else delete (globalThis as { document?: unknown }).document;
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = originalObserver;
  });

  /** A body whose layout reads are counted, and the observer the page would call after layout. */
  function page() {
    const layout = { width: 411, height: 860, reads: 0 };
    // The counting getters sit on the prototype, since keepBodySize measures there and defines its
    // own properties on the body.
    const body = Object.create({
      get clientWidth() {
        layout.reads += 1;
        return layout.width;
      },
      get clientHeight() {
        layout.reads += 1;
        return layout.height;
      },
    }) as HTMLElement;
    let afterLayout = () => {};
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
      constructor(callback: () => void) {
        afterLayout = callback;
      }
      observe() {}
    };
    Object.defineProperty(globalThis, 'document', { value: { body }, configurable: true });
    // Looks the callback up at call time: the observer sets it later, inside keepBodySize.
    return { body, layout, afterLayout: () => afterLayout() };
  }

  it('answers from the last layout without laying the page out again', () => {
    const { body, layout, afterLayout } = page();
    keepBodySize();
    afterLayout();
    // The callback has just measured both sides, so the count stands at 2 here.
    layout.reads = 0;
    expect([body.clientWidth, body.clientHeight]).toEqual([411, 860]);
    expect(layout.reads).toBe(0);
  });

  it('follows a resize once it has been laid out, and measures before the first layout', () => {
    const { body, layout, afterLayout } = page();
    keepBodySize();
    expect(body.clientWidth).toBe(411);
    expect(layout.reads).toBe(1);
    layout.width = 360;
    afterLayout();
    expect(body.clientWidth).toBe(360);
  });
});
