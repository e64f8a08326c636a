import type { TextStyle } from 'react-native';

let context: CanvasRenderingContext2D | null | undefined;
// Captions are drawn again on every redraw of a screen; their widths do not change.
const widths = new Map<string, number>();
const MAX_CACHED = 2000;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** Measures a caption with the real (already loaded) font in a canvas. */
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
      if (widths.size >= MAX_CACHED) widths.clear();
      widths.set(key, width);
    }
    return width;
  };
}
