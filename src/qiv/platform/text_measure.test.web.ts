import { act, createElement, type ReactNode } from 'react';

import { textMeasurer, useFontVersion } from './text_measure';

// The web's own renderer, as the app runs in a browser (the package ships no types of its own).
const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

// A canvas that measures 10 px per character in a face that has arrived and 7 in a stand-in, and
// a font set whose faces arrive when a test says so. Like WebKitGTK's, the canvas finds the face
// when its font changes, not when it is set to the one it has, and the font set sends its events
// only when told to. The module keeps what it learnt of the font set, so each test uses faces of
// its own.
function fakeBrowser() {
  const arrived = new Set<string>();
  let font = '';
  let inFace = false;
  const context = {
    get font() {
      return font;
    },
    set font(next: string) {
      if (next !== font) inFace = arrived.has(next);
      font = next;
    },
    measureText: jest.fn((text: string) => ({ width: text.length * (inFace ? 10 : 7) })),
  };
  const createDomElement = document.createElement.bind(document);
  jest
    .spyOn(document, 'createElement')
    .mockImplementation((tag: string) =>
      tag === 'canvas' ? ({ getContext: () => context } as never) : createDomElement(tag),
    );
  const listeners: Record<string, (() => void)[]> = {};
  const loads: { font: string; settle: (failed: boolean) => void }[] = [];
  const fonts = {
    check: jest.fn((font: string) => arrived.has(font)),
    load: jest.fn(
      (font: string) =>
        new Promise((resolve, reject) => {
          loads.push({
            font,
            settle: (failed) => (failed ? reject(new Error('gone')) : resolve([])),
          });
        }),
    ),
    addEventListener: (type: string, listener: () => void) => {
      (listeners[type] ??= []).push(listener);
    },
    removeEventListener: () => {},
  };
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  const fire = (type: string) => listeners[type]?.forEach((listener) => listener());
  const loadsOf = (font: string) => loads.filter((load) => load.font === font);
  return { measureText: context.measureText, fonts, arrived, loadsOf, fire };
}

const browser = fakeBrowser();
beforeAll(() => Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true }));
afterAll(() => {
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
});

/** Draws one caption's width as a button would, redrawn whenever the fonts change. */
async function drawCaption(family: string) {
  const drawn: number[] = [];
  function Caption() {
    useFontVersion();
    drawn.push(textMeasurer('MULTIPLE CHOICE', { fontFamily: family })?.(32) ?? -1);
    return null;
  }
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  await act(async () => root.render(createElement(Caption)));
  return { drawn, font: `32px "${family}", sans-serif`, unmount: () => act(() => root.unmount()) };
}

describe('measuring captions in a browser', () => {
  it('asks the font set once per face, and again once a face starts loading', () => {
    const style = { fontFamily: 'Roboto' };
    browser.arrived.add('20px "Roboto", sans-serif');
    textMeasurer('Alfa', style)?.(20);
    textMeasurer('Bravo', style)?.(20);
    expect(browser.fonts.check).toHaveBeenCalledTimes(1);
    // Cached widths are not measured again.
    textMeasurer('Alfa', style)?.(20);
    expect(browser.measureText).toHaveBeenCalledTimes(2);

    browser.fire('loading');
    browser.arrived.clear();
    expect(textMeasurer('Charlie', style)?.(20)).toBe(49);
    expect(browser.fonts.check).toHaveBeenCalledTimes(2);
    // Measured in a stand-in face, the width is not kept.
    textMeasurer('Charlie', style)?.(20);
    expect(browser.measureText).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['arrives', 'BebasNeue_400Regular', false, 150],
    ['fails to load', 'RobotoMono_400Regular', true, 105],
  ])(
    'measures a caption again when its face %s, with no font event sent',
    async (_, family, failed, width) => {
      const caption = await drawCaption(family);
      expect(caption.drawn).toEqual([105]);
      const loads = browser.loadsOf(caption.font);
      expect(loads).toHaveLength(1);

      if (!failed) browser.arrived.add(caption.font);
      await act(async () => loads[0].settle(failed));
      expect(caption.drawn.at(-1)).toBe(width);
      // A face that failed is not asked for again, so the caption is not redrawn without end.
      expect(browser.loadsOf(caption.font)).toHaveLength(1);
      await caption.unmount();
    },
  );

  it('still measures again on the font set event where an engine sends it', async () => {
    const caption = await drawCaption('Roboto_600SemiBold');
    browser.arrived.add(caption.font);
    await act(async () => browser.fire('loadingdone'));
    expect(caption.drawn.at(-1)).toBe(150);
    await caption.unmount();
  });
});
