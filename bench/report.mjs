// bench/results.md, the console table and the README's table, from a run's results.
import { readFileSync, writeFileSync } from 'node:fs';

import { fmt, kb, mb } from './stats.mjs';

/**
 * A null met means no verdict was asked for and gives an empty cell; a plain truth test would
 * print it as a miss.
 */
const mark = (met) => (met === null ? '' : met ? 'yes' : 'NO');
/**
 * A bare pipe inside a cell would start a new column in a Markdown table. The console table pads
 * its cells instead and does not need this.
 */
const esc = (s) => s.replace(/\|/g, '\\|');

/**
 * Plain text for the console. Unlike summary it leaves the figure names untrimmed, so the two
 * leading spaces of the context rows show as an indent.
 */
export function table(rows) {
  const cells = [
    ['figure', 'value', 'goal', 'met?'],
    ...rows.map((r) => [r.figure, r.value, r.goal, mark(r.met)]),
  ];
  // The header is among the cells, so a column is never narrower than its title and an empty list
  // of rows still gives valid widths. Values of 5 and 12 characters make a width of 12, and the
  // shorter one is padded by 7.
  const widths = [0, 1, 2, 3].map((c) => Math.max(...cells.map((r) => r[c].length)));
  // The separator is three characters long, as is the one in the dashed line, which keeps the
  // borders under each other.
  const line = (r) => r.map((v, c) => v.padEnd(widths[c])).join(' | ');
  return [
    line(cells[0]),
    widths.map((w) => '-'.repeat(w)).join('-|-'),
    ...cells.slice(1).map(line),
  ].join('\n');
}

function load(machine) {
  // The readings before and after are lists whose first entry is used as the one-minute average;
  // the one during the run has already been reduced to mean, min and max.
  const { before, after, during } = machine.loadAverage;
  return `Machine load average (1 min): ${before[0].toFixed(1)} before, ${fmt(during.mean, 1)} on average during (${fmt(during.min, 1)}–${fmt(during.max, 1)}) and ${after[0].toFixed(1)} after the run.`;
}

/** The heading line, the table and the load average: what the README shows. */
export function summary(results) {
  const { machine, settings } = results;
  // The empty string after the load line is needed: without a blank line Markdown would not
  // reliably end the paragraph before the table. Figures are trimmed here, since an indent means
  // nothing inside a Markdown cell.
  return [
    `Measured ${results.date.slice(0, 10)} with \`npm run bench\`${settings.quick ? ' (quick mode)' : ''} on ${machine.cpu}, ${machine.cores} cores, ${machine.memoryGB} GB, ${machine.os}, Node ${machine.node}, Chromium ${machine.chromium}.`,
    load(machine),
    '',
    '| figure | value | goal | met? |',
    '| --- | --- | --- | --- |',
    ...results.figures.map(
      (r) => `| ${esc(r.figure.trim())} | ${esc(r.value)} | ${esc(r.goal)} | ${mark(r.met)} |`,
    ),
  ].join('\n');
}

/**
 * Only builds the text; the caller writes it. Everything comes from results, so the page can be
 * made again from a saved bench/results.json, as bench/lighthouse.mjs does after replacing its own
 * rows.
 */
export function markdown(results) {
  const { settings, details } = results;
  // In results read back from JSON the tap rates have become string keys, but indexing with the
  // numbers 1 and 4 finds them all the same.
  const d = details;
  // Each entry is a line and the empty strings separate the paragraphs. The warm-up figures fall
  // back to NaN because null counts as 0 in arithmetic and would look like a measured zero. The
  // two package lists are cut to their first 15 and 12 without sorting, so they have to arrive
  // with the largest first.
  const lines = [
    '# Web performance',
    '',
    summary(results),
    '',
    `Medians over ${settings.runs} runs of each app, the app and its reference taking turns (app, reference, app …); cold loads with the cache off and the CPU slowed 4×; KB = 1024 bytes, compressed = gzip (zlib level 6), or the raw size where smaller.`,
    '',
    'R1 is the smallest Expo web app (one text), R2 adds a React Navigation JS stack with two screens and gesture handler; "ref" is R2\'s packages with plain pages at the app\'s addresses: a four-button menu, a page behind "Read" of about as many elements as the app\'s (a header of 24 boxes and the 36 letters and words in two columns), a quiz of four `Pressable`s that change their fill on press and reset after the same pause, a quiz chooser of three buttons and a Listen page of a title, a play button and a seek bar of three boxes; every push fades in over the same 500 ms. All come from the same installed packages and export settings as the app.',
    'R2 draws nothing before its bundle has run, so its first paint is its interactive moment; its time to interactive counts from the navigation.',
    "The Lighthouse figures come from Lighthouse 12.2's mobile preset (a mid-range phone on slow 4G with the CPU 4× slower, simulated), run on Debian's Chromium through chrome-launcher, for the app and R2 each served with brotli as a host that follows the README serves them, taking turns; `node bench/lighthouse.mjs` measures only them and writes them into the last run's results. The simulation reports the largest paint the browser saw: for the app, the Start screen's header picture, which follows the splash's second; the splash picture before it is smaller. The row after it loads each app as many times with the preset's network (a latency of 562.5 ms added to each request, 1474.56 Kbps down) and CPU (4×) applied for real, and gives when the first screen's button can be pressed, with the element the browser named the largest paint.",
    'Taps under 16 ms leave no Event Timing entry and count as 16 ms. Heap figures are JS heap after forced GC, unthrottled; the push fade counts from the press to the first frame with the page fully opaque, against the 60 frames a second a display would show; a mount is the main-thread task that commits the pushed page (read from a Chromium trace, from the input event or callback that holds the commit to the end of the task; the page first opened at full speed, the press at 4×), and its components and elements are the fibers React committed for the page, counted through the DevTools hook of React; the long Back trail skips the fades with the page clock, and its round trip is the wall time of "Read" and "Back" (median of the 10 rounds before each checkpoint).',
    '',
    `Tap parts, app (medians of the taps with an entry): unthrottled input delay ${fmt(d.taps[1].app.parts.inputDelay, 1)} ms, handlers ${fmt(d.taps[1].app.parts.handlers, 1)} ms, to paint ${fmt(d.taps[1].app.parts.presentation, 1)} ms; at 4× ${fmt(d.taps[4].app.parts.inputDelay, 1)}, ${fmt(d.taps[4].app.parts.handlers, 1)} and ${fmt(d.taps[4].app.parts.presentation, 1)} ms; ref at 4× ${fmt(d.taps[4].ref.parts.inputDelay, 1)}, ${fmt(d.taps[4].ref.parts.handlers, 1)} and ${fmt(d.taps[4].ref.parts.presentation, 1)} ms.`,
    `Start-up at 4× (medians, ms from navigation): app first paint ${fmt(d.startup.firstPaintMs)}, bundle received ${fmt(d.startup.jsEndMs)}, fonts received ${fmt(d.startup.fontsEndMs)}, splash mounted ${fmt(d.startup.splashMountedMs)}, Start pressable ${fmt(d.startup.startPressableMs)} (${fmt(d.startup.afterSplashFromMountMs)} after the splash's second); R2 painted at ${fmt(d.startup.r2FirstPaintMs)} and interactive at ${fmt(d.startup.r2InteractiveMs)}, R1 painted at ${fmt(d.startup.r1FirstPaintMs)}.`,
    `Push fade: the pushed page first shows ${fmt(d.fade.app.shownAfterPressMs)} ms after the press in the app, ${fmt(d.fade.ref.shownAfterPressMs)} ms in ref.`,
    `Mounts at 4× (medians of ${settings.mounts} turns; app, then ref): ${Object.entries(d.mounts)
      .map(
        ([screen, m]) =>
          `${screen} task ${fmt(m.app.taskMs)} and ${fmt(m.ref.taskMs)} ms, style ${fmt(m.app.styleMs)} and ${fmt(m.ref.styleMs)} ms, ${fmt(m.app.commitsInTask)} and ${fmt(m.ref.commitsInTask)} commits in it`,
      )
      .join('; ')}.`,
    `App heap after a warm-up (from answer 50, from round trip 5): letter quiz ${fmt(mb(d.heap.afterWarmup.letters ?? NaN), 2)} MB, flag quiz ${fmt(mb(d.heap.afterWarmup.flags ?? NaN), 2)} MB, ${fmt(kb(d.heap.afterWarmup.pages ?? NaN))} KB per pushed page.`,
    `Hermes bytecode gzip: app ${fmt(kb(d.hermes.app.gzip))} KB, R2 ${fmt(kb(d.hermes.r2.gzip))} KB; as store builds, app ${fmt(kb(d.hermes.appStore.gzip))} KB, R3 ${fmt(kb(d.hermes.r3.gzip))} KB.`,
    '',
    '## Largest packages in the app bundle',
    '',
    '| package | raw KB | gzip KB | in R2 (raw KB) |',
    '| --- | --- | --- | --- |',
    ...results.bundle.app.packages.slice(0, 15).map((p) => {
      // Packages are paired by name. One that R2 does not bundle has no partner and gets a dash,
      // which keeps it apart from a size of 0.
      const r2 = results.bundle.r2.packages.find((q) => q.name === p.name);
      return `| ${p.name} | ${fmt(kb(p.bytes), 1)} | ${fmt(kb(p.gzip), 1)} | ${r2 ? fmt(kb(r2.bytes), 1) : '—'} |`;
    }),
    '',
    // Notes written by hand beside a run's figures: every writer of this file carries them over.
    ...(results.notes ?? []).flatMap((n) => [`## ${n.heading}`, '', n.text, '']),
    '## What the app adds to the phone bundle',
    '',
    `The Android bundle as plain JS (the source of the bytecode): app ${fmt(kb(results.phoneBundle.app.bytes))} KB, R2 ${fmt(kb(results.phoneBundle.r2.bytes))} KB.`,
    '',
    '| package | app KB | R2 KB | added KB |',
    '| --- | --- | --- | --- |',
    ...results.phoneBundle.addedOverR2
      .slice(0, 12)
      .map(
        (p) =>
          `| ${p.name} | ${fmt(kb(p.bytes), 1)} | ${fmt(kb(p.refBytes), 1)} | ${fmt(kb(p.extra), 1)} |`,
      ),
    '',
  ];
  // The list ends in an empty string, so the joined text ends with a line break.
  return lines.join('\n');
}

/**
 * The markers must stand in the README exactly as written here. Changing either one makes
 * updateReadme skip a README that still has the old text.
 */
const START = '<!-- bench table -->';
const END = '<!-- end of bench table -->';

/** Puts the summary between the README's two markers; a README without them is left alone. */
export function updateReadme(file, results) {
  const text = readFileSync(file, 'utf8');
  const a = text.indexOf(START);
  const b = text.indexOf(END);
  // The second test also covers a missing end marker: with the start at 100 and the end at −1, −1
  // < 100 holds. It stops a reversed pair as well, where the slices below would repeat part of the
  // file.
  if (a < 0 || b < a) return false;
  // Both markers survive, the first at the end of the leading slice and the second at the start of
  // the trailing one, so the next run finds them again and replaces the old summary instead of
  // adding to it.
  writeFileSync(
    file,
    text.slice(0, a + START.length) + '\n\n' + summary(results) + '\n\n' + text.slice(b),
  );
  return true;
}
