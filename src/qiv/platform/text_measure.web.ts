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
let watchingLoads = false;

function fontReady(font: string): boolean {
  if (typeof document === 'undefined' || !document.fonts) return true;
  if (!watchingLoads) {
    watchingLoads = true;
    document.fonts.addEventListener('loading', () => readyFonts.clear());
  }
  if (readyFonts.has(font)) return true;
  const ready = document.fonts.check(font);
  if (ready) readyFonts.add(font);
  return ready;
}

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
  if (typeof document === 'undefined' || !document.fonts) return () => {};
  const listener = () => {
    fontVersion += 1;
    onChange();
  };
  document.fonts.addEventListener('loadingdone', listener);
  return () => document.fonts.removeEventListener('loadingdone', listener);
}

/** Changes whenever a font has finished loading, so captions are measured again. */
export function useFontVersion(): number {
  return useSyncExternalStore(subscribe, () => fontVersion);
}
