import { fmt, kb, mb, median, percentile } from './stats.mjs';

const FLOOR = 16;

function taps(runs) {
  const measured = runs.flatMap((r) => r.durations);
  const total = runs.reduce((n, r) => n + r.taps, 0);
  const below = total - measured.length;
  // A tap under the 16 ms threshold leaves no entry; it is counted at the threshold.
  const all = [...measured, ...Array(Math.max(0, below)).fill(FLOOR)];
  const parts = runs.flatMap((r) => r.interactions ?? []);
  const part = (k) => median(parts.map((x) => x[k]));
  return {
    parts: {
      inputDelay: part('inputDelay'),
      handlers: part('handlers'),
      presentation: part('presentation'),
      ofTaps: parts.length,
    },
    taps: total,
    recoloured: runs.reduce((n, r) => n + r.recoloured, 0),
    below16: below,
    median: median(all),
    p95: percentile(all, 95),
    max: Math.max(...all),
  };
}

const ms = (x) => (x !== null && x <= FLOOR ? `≤ ${FLOOR} ms` : `${fmt(x)} ms`);

export function figures(raw, bundles) {
  const app = raw.load.app;
  const r1 = raw.load.r1;
  const r2 = raw.load.r2;
  const jsGz = median(app.map((r) => r.bytes.js?.gzip ?? 0));
  const jsRaw = median(app.map((r) => r.bytes.js?.raw ?? 0));
  const r2JsGz = median(r2.map((r) => r.bytes.js?.gzip ?? 0));
  const r2JsRaw = median(r2.map((r) => r.bytes.js?.raw ?? 0));
  const r1JsGz = median(r1.map((r) => r.bytes.js?.gzip ?? 0));
  const r1JsRaw = median(r1.map((r) => r.bytes.js?.raw ?? 0));
  const kinds = ['js', 'fonts', 'images', 'html', 'audio', 'other'];
  const byKind = Object.fromEntries(
    kinds.map((k) => [k, median(app.map((r) => r.bytes[k]?.compressed ?? 0))]),
  );
  const allBytes = median(app.map((r) => r.bytes.total.compressed));
  const allRaw = median(app.map((r) => r.bytes.total.raw));
  const worker = median(app.map((r) => r.bytes.worker.compressed));
  const workerFiles = median(app.map((r) => r.bytes.worker.files));
  const pageOnly = allBytes - worker;
  const paint = median(app.map((r) => r.firstPaint));
  const r2Paint = median(r2.map((r) => r.firstPaint));
  const r1Paint = median(r1.map((r) => r.firstPaint));
  const paintRatio = median(app.map((r, i) => r.firstPaint / r2[i].firstPaint));
  const afterSplash = median(app.map((r) => r.afterSplash));
  const afterMount = median(app.map((r) => r.pressableAt - r.splashAt - 1000));
  const t1 = taps(raw.taps[1]);
  const t4 = taps(raw.taps[4]);
  const fadeSeen = raw.fade.every((f) => f.fadeSeen);
  const frames = median(raw.fade.map((f) => f.frames));
  const expected = median(raw.fade.map((f) => (30 * f.windowMs) / 500));
  const dropped = Math.max(0, 1 - frames / expected);
  const window = median(raw.fade.map((f) => f.windowMs));
  const longest = median(raw.fade.map((f) => f.longestFrameMs));
  const letters = median(raw.heap.letters.map((h) => h.growth));
  const flags = median(raw.heap.flags.map((h) => h.growth));
  const perPage = median(raw.heap.pages.map((h) => h.perPage));

  const fontsDetail = app[0].bytes.files
    .filter((f) => f.kind === 'fonts' && !f.byWorker)
    .map((f) => `${f.path.split('/').pop().split('.')[0]} ${fmt(kb(f.raw))} KB`)
    .join(', ');
  const row = (figure, value, goal, met) => ({ figure, value, goal, met });
  const rows = [
    row(
      'JS shipped until Start is interactive',
      `${fmt(kb(jsGz))} KB gzip (${fmt(kb(jsRaw))} KB raw) = ${fmt(jsGz / r2JsGz, 2)} × R2`,
      '≤ 1.25 × R2 gzip',
      jsGz <= 1.25 * r2JsGz,
    ),
    row(
      '  R2 JS (navigation stack reference)',
      `${fmt(kb(r2JsGz))} KB gzip (${fmt(kb(r2JsRaw))} KB raw)`,
      '—',
      null,
    ),
    row(
      '  R1 JS (one-text reference)',
      `${fmt(kb(r1JsGz))} KB gzip (${fmt(kb(r1JsRaw))} KB raw)`,
      '—',
      null,
    ),
    row(
      'All bytes until Start is interactive, compressed',
      `${fmt(kb(allBytes))} KB (raw ${fmt(kb(allRaw))} KB): page ${fmt(kb(pageOnly))} KB = JS ${fmt(kb(byKind.js))} + fonts ${fmt(kb(byKind.fonts))} + pictures ${fmt(kb(byKind.images))} + HTML ${fmt(kb(byKind.html), 1)}; service worker precache ${fmt(kb(worker))} KB (${fmt(workerFiles)} files)`,
      '≤ 450 KB',
      allBytes <= 450 * 1024,
    ),
    row(
      'Splash first paint at 4×',
      `${fmt(paint)} ms = ${fmt(paintRatio, 2)} × R2 (R2 ${fmt(r2Paint)} ms, R1 ${fmt(r1Paint)} ms)`,
      '≤ 1.2 × R2',
      paintRatio <= 1.2,
    ),
    row(
      "Start pressable after the splash's 1000 ms, 4×",
      `${fmt(afterSplash)} ms from first paint (${fmt(afterMount)} ms from splash mount)`,
      '≤ 100 ms',
      afterSplash <= 100,
    ),
    row(
      'Tap to recolour, unthrottled',
      `p95 ${ms(t1.p95)}, median ${ms(t1.median)} (${t1.taps} taps, ${t1.below16} under 16 ms)`,
      'p95 ≤ 16 ms',
      t1.p95 <= 16,
    ),
    row(
      'Tap to recolour, 4×',
      `p95 ${ms(t4.p95)}, median ${ms(t4.median)} (${t4.taps} taps, ${t4.below16} under 16 ms)`,
      'p95 ≤ 50 ms',
      t4.p95 <= 50,
    ),
    row(
      'Frames in the 500 ms push fade, 4×',
      `${fmt(frames)} of ${fmt(expected)} = ${fmt(100 * dropped)} % dropped over ${fmt(window)} ms, longest frame ${fmt(longest)} ms${fadeSeen ? '' : ' (no fade on the web: frames of the 500 ms after the press)'}`,
      '≤ 10 % dropped',
      dropped <= 0.1,
    ),
    row(
      'Heap growth after 500 answers, letter quiz',
      `${fmt(mb(letters), 2)} MB`,
      '≤ 0.5 MB',
      letters <= 0.5 * 1024 * 1024,
    ),
    row(
      'Heap growth after 500 answers, flag quiz',
      `${fmt(mb(flags), 2)} MB`,
      '≤ 0.5 MB',
      flags <= 0.5 * 1024 * 1024,
    ),
    row(
      'Heap per pushed page (100 round trips)',
      `${fmt(kb(perPage))} KB`,
      '≤ 200 KB',
      perPage <= 200 * 1024,
    ),
  ];
  const details = {
    startup: {
      jsEndMs: median(app.map((r) => r.jsEnd)),
      fontsEndMs: median(app.map((r) => r.fontsEnd)),
      splashMountedMs: median(app.map((r) => r.splashAt)),
      splashFirstPaintMs: paint,
      startPressableMs: median(app.map((r) => r.pressableAt)),
      clickToChooserMs: median(app.map((r) => r.clickResponseMs)),
      r2FirstPaintMs: r2Paint,
      r2JsEndMs: median(r2.map((r) => r.jsEnd)),
    },
    fonts: fontsDetail,
    files: app[0].bytes.files,
    taps: { unthrottled: t1, x4: t4 },
    fade: {
      seen: fadeSeen,
      frames,
      expected,
      longestFrameMs: median(raw.fade.map((f) => f.longestFrameMs)),
    },
    heap: {
      lettersAfterWarmup: median(raw.heap.letters.map((h) => h.growthAfterWarmup)),
      flagsAfterWarmup: median(raw.heap.flags.map((h) => h.growthAfterWarmup)),
      perPageAfterWarmup: median(raw.heap.pages.map((h) => h.perPageAfterWarmup)),
      lettersBefore: median(raw.heap.letters.map((h) => h.before)),
      flagsBefore: median(raw.heap.flags.map((h) => h.before)),
      pagesBefore: median(raw.heap.pages.map((h) => h.before)),
      pagesAfter: median(raw.heap.pages.map((h) => h.after)),
    },
    bundle: {
      app: { bytes: bundles.app.bytes, gzip: bundles.app.gzip, modules: bundles.app.modules },
      r2: { bytes: bundles.r2.bytes, gzip: bundles.r2.gzip, modules: bundles.r2.modules },
    },
  };
  return { rows, details };
}

const mark = (met) => (met === null ? '' : met ? 'yes' : 'NO');

export function table(rows) {
  const cells = [
    ['figure', 'value', 'goal', 'met?'],
    ...rows.map((r) => [r.figure, r.value, r.goal, mark(r.met)]),
  ];
  const widths = [0, 1, 2, 3].map((c) => Math.max(...cells.map((r) => r[c].length)));
  const line = (r) => r.map((v, c) => v.padEnd(widths[c])).join(' | ');
  return [
    line(cells[0]),
    widths.map((w) => '-'.repeat(w)).join('-|-'),
    ...cells.slice(1).map(line),
  ].join('\n');
}

export function markdown(results) {
  const { machine, settings } = results;
  const esc = (s) => s.replace(/\|/g, '\\|');
  const lines = [
    '# Web performance',
    '',
    `Measured ${results.date.slice(0, 10)} with \`npm run bench\` on ${machine.cpu}, ${machine.cores} cores, ${machine.memoryGB} GB, ${machine.os}, Node ${machine.node}, Chromium ${machine.chromium}.`,
    `Medians over ${settings.runs} runs; cold loads with the cache off and the CPU slowed 4×; KB = 1024 bytes, compressed = gzip (zlib level 6), or the raw size where smaller.`,
    '',
    '| figure | value | goal | met? |',
    '| --- | --- | --- | --- |',
    ...results.figures.map(
      (r) => `| ${esc(r.figure.trim())} | ${esc(r.value)} | ${esc(r.goal)} | ${mark(r.met)} |`,
    ),
    '',
    'R1 is the smallest Expo web app (one text), R2 adds a React Navigation JS stack with two screens and gesture handler; both come from the same installed packages and export settings as the app.',
    'Taps under 16 ms leave no Event Timing entry and count as 16 ms. Heap figures are JS heap after forced GC, unthrottled.',
    '',
    `Tap parts (medians of the taps with an entry): unthrottled input delay ${fmt(results.details.taps.unthrottled.parts.inputDelay, 1)} ms, handlers ${fmt(results.details.taps.unthrottled.parts.handlers, 1)} ms, to paint ${fmt(results.details.taps.unthrottled.parts.presentation, 1)} ms; at 4× ${fmt(results.details.taps.x4.parts.inputDelay, 1)}, ${fmt(results.details.taps.x4.parts.handlers, 1)} and ${fmt(results.details.taps.x4.parts.presentation, 1)} ms.`,
    `Start-up at 4× (medians, ms from navigation): bundle received ${fmt(results.details.startup.jsEndMs)}, fonts received ${fmt(results.details.startup.fontsEndMs)}, splash mounted ${fmt(results.details.startup.splashMountedMs)}, splash painted ${fmt(results.details.startup.splashFirstPaintMs)}, Start pressable ${fmt(results.details.startup.startPressableMs)}; R2 painted at ${fmt(results.details.startup.r2FirstPaintMs)}.`,
    `Heap after a warm-up (from answer 50, from round trip 5): letter quiz ${fmt(mb(results.details.heap.lettersAfterWarmup ?? NaN), 2)} MB, flag quiz ${fmt(mb(results.details.heap.flagsAfterWarmup ?? NaN), 2)} MB, ${fmt(kb(results.details.heap.perPageAfterWarmup ?? NaN))} KB per pushed page.`,
    `Machine load average (1 min) ${results.machine.loadAverage.before[0].toFixed(1)} before and ${results.machine.loadAverage.after[0].toFixed(1)} after the run.`,
    '',
    '## Largest packages in the app bundle',
    '',
    '| package | raw KB | gzip KB | in R2 (raw KB) |',
    '| --- | --- | --- | --- |',
    ...results.bundle.app.packages.slice(0, 15).map((p) => {
      const r2 = results.bundle.r2.packages.find((q) => q.name === p.name);
      return `| ${p.name} | ${fmt(kb(p.bytes), 1)} | ${fmt(kb(p.gzip), 1)} | ${r2 ? fmt(kb(r2.bytes), 1) : '—'} |`;
    }),
    '',
  ];
  return lines.join('\n');
}
