import { useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';

let context: CanvasRenderingContext2D | null | undefined;
// Captions are drawn again on every redraw of a screen; their widths do not change.
const widths = new Map<string, number>();
const MAX_CACHED = 2000;
let fontVersion = 0;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

// Asking the browser costs more than the measure itself, so its answers are kept; a face that
// starts loading (one added late, say) makes them all stale.
const readyFonts = new Set<string>();
// Each font a caption was measured without is waited for once: the wait ends the same way
// whether the face arrived or failed, and a failed face is not asked for again.
const awaitedFonts = new Set<string>();
const fontListeners = new Set<() => void>();
let watchingLoads = false;

function fontsChanged(): void {
  fontVersion += 1;
  for (const listener of fontListeners) listener();
}

function watchLoads(fonts: FontFaceSet): void {
  if (watchingLoads) return;
  watchingLoads = true;
  fonts.addEventListener('loading', () => readyFonts.clear());
  // Not every engine sends this (WebKitGTK and Safari before 26.2 never do); where it comes,
  // it also covers faces that arrive without having been waited for here.
  fonts.addEventListener('loadingdone', fontsChanged);
}

function awaitFont(fonts: FontFaceSet, font: string): void {
  if (awaitedFonts.has(font)) return;
  awaitedFonts.add(font);
  fonts.load(font).then(fontsChanged, fontsChanged);
}

function fontReady(font: string): boolean {
  if (typeof document === 'undefined' || !document.fonts) return true;
  const fonts = document.fonts;
  watchLoads(fonts);
  if (readyFonts.has(font)) return true;
  const ready = fonts.check(font);
  if (ready) readyFonts.add(font);
  else awaitFont(fonts, font);
  return ready;
}

// Set to the font it already has, WebKit's canvas keeps the face it found then, which may be
// the stand-in of a face that has arrived since: another font in between renews it.
const RENEW_FONT = '1px serif';

/** Measures a caption with the real font in a canvas. */
export function textMeasurer(
  text: string,
  style: TextStyle,
): ((fontSize: number) => number) | null {
  const ctx = canvasContext();
  if (!ctx) return null;
  const family = style.fontFamily ? `"${style.fontFamily}", sans-serif` : 'sans-serif';
  return (fontSize) => {
    const font = `${fontSize}px ${family}`;
    const key = `${font}|${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      ctx.font = RENEW_FONT;
      ctx.font = font;
      width = ctx.measureText(text).width;
      // A face still on its way would be measured in a stand-in font: measure it again later.
      if (fontReady(font)) {
        if (widths.size >= MAX_CACHED) widths.clear();
        widths.set(key, width);
      }
    }
    return width;
  };
}

function subscribe(onChange: () => void): () => void {
  fontListeners.add(onChange);
  return () => fontListeners.delete(onChange);
}

/** Changes whenever a font has finished loading, so captions are measured again. */
export function useFontVersion(): number {
  return useSyncExternalStore(subscribe, () => fontVersion);
}
