// What a page shows, read in pixels: a screenshot decoded by the browser's own PNG decoder.

/**
 * The pixels of `page` in the CSS box `clip` (the whole window by default), as `rgb(x, y)` in
 * CSS pixels of the page. The picture is decoded in a blank page of the same browser, out of
 * reach of the app's content security policy.
 */
export async function screenPixels(page, clip) {
  const viewport = page.viewportSize();
  const box = clip ?? { x: 0, y: 0, width: viewport.width, height: viewport.height };
  const png = await page.screenshot({ clip: box, scale: 'css', animations: 'disabled' });
  const blank = await page.context().browser().newPage();
  try {
    const { width, height, data } = await blank.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      const rgba = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let text = '';
      for (let i = 0; i < rgba.length; i += 0x8000) {
        text += String.fromCharCode(...rgba.subarray(i, i + 0x8000));
      }
      return { width: bitmap.width, height: bitmap.height, data: btoa(text) };
    }, png.toString('base64'));
    const rgba = Buffer.from(data, 'base64');
    return {
      width,
      height,
      rgb(x, y) {
        const i = (Math.round(y - box.y) * width + Math.round(x - box.x)) * 4;
        return [rgba[i], rgba[i + 1], rgba[i + 2]];
      },
    };
  } finally {
    await blank.close();
  }
}

/** A colour as the browser computes it, `rgb(r, g, b)`, as `[r, g, b]`. */
export function rgbOf(css) {
  return css.match(/\d+/g).slice(0, 3).map(Number);
}

/** Whether two colours differ by at most `tolerance` in every channel. */
export function near(a, b, tolerance = 12) {
  return a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
}
