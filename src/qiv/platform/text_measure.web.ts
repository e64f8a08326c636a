import type { TextStyle } from 'react-native';

let context: CanvasRenderingContext2D | null | undefined;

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
    ctx.font = `${fontSize}px ${family}`;
    return ctx.measureText(text).width;
  };
}
