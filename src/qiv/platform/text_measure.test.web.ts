/*
 * Checks what the browser's caption measurer remembers: widths per font and text, and which faces
 * are ready. A fake canvas and font set count the calls.
 */
import { textMeasurer } from './text_measure';

// A canvas that measures 10 px per character, and a font set whose faces arrive on demand.
function fakeBrowser() {
  const measureText = jest.fn((text: string) => ({ width: text.length * 10 }));
  jest
    .spyOn(document, 'createElement')
    .mockReturnValue({ getContext: () => ({ font: '', measureText }) } as never);
  // Kept by event type, so that `fire` can play the browser's part and call what the code under
  // test has registered.
  const listeners: Record<string, (() => void)[]> = {};
  const arrived = new Set<string>();
  const fonts = {
    check: jest.fn((font: string) => arrived.has(font)),
    addEventListener: (type: string, listener: () => void) => {
      (listeners[type] ??= []).push(listener);
    },
    removeEventListener: () => {},
  };
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  const fire = (type: string) => listeners[type]?.forEach((listener) => listener());
  return { measureText, fonts, arrived, fire };
}

describe('measuring captions in a browser', () => {
  it('asks the font set once per face, and again once a face starts loading', () => {
    const browser = fakeBrowser();
    const style = { fontFamily: 'Roboto' };
    // Must equal the font string that `textMeasurer` builds for size 20, quotes and fallback
    // included, since the fake looks up the whole string.
    browser.arrived.add('20px "Roboto", sans-serif');
    textMeasurer('Alfa', style)?.(20);
    textMeasurer('Bravo', style)?.(20);
    expect(browser.fonts.check).toHaveBeenCalledTimes(1);
    // Cached widths are not measured again.
    textMeasurer('Alfa', style)?.(20);
    expect(browser.measureText).toHaveBeenCalledTimes(2);

    // The event empties the remembered faces and the cleared set makes the next check fail, so
    // Charlie's 7 × 10 = 70 is returned but not stored.
    browser.fire('loading');
    browser.arrived.clear();
    expect(textMeasurer('Charlie', style)?.(20)).toBe(70);
    expect(browser.fonts.check).toHaveBeenCalledTimes(2);
    // Measured in a stand-in face, the width is not kept.
    textMeasurer('Charlie', style)?.(20);
    expect(browser.measureText).toHaveBeenCalledTimes(4);
  });
});
