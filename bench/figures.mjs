// The figures of a bench run, each against its goal; `met` is always computed here.
import { fmt, kb, mb, median, percentile } from './stats.mjs';

/**
 * Two uses hang on this one number: taps pads its list with it, and ms prints anything at or below
 * it as "≤ 16 ms". The key below16 and the report's prose spell 16 out, so a change here has to be
 * carried there by hand.
 */
export const FLOOR = 16;

/** p95 and median of Event Timing durations; a tap under 16 ms leaves no entry and counts as 16. */
export function taps(runs) {
  // Durations of all runs go into one pool, so the median and p95 are taken over taps, not over
  // runs, and a run with more entries weighs more.
  const measured = runs.flatMap((r) => r.durations);
  const total = runs.reduce((n, r) => n + r.taps, 0);
  // Counts the taps that left no entry. It is returned unclamped as below16; only the padding in
  // the next step is held at zero or more, since Array throws on a negative length.
  const below = total - measured.length;
  // The padding keeps the percentiles honest to the number of taps: 40 taps with 30 durations get
  // ten 16s. Without them p95 would be taken over the slower taps alone and come out too high.
  const all = [...measured, ...Array(Math.max(0, below)).fill(FLOOR)];
  // A run may come without interactions. The parts are not padded as the durations are, so they
  // describe only taps with an entry; ofTaps says how many that was. Each part also has its own
  // median, so the three need not add up to the median duration.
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

/**
 * Keyed by the screen names of MOUNTED_SCREENS in bench/mount.mjs. The text lands in the name of
 * the mount row; a screen without an entry here shows under its raw key.
 */
const SCREEN_TITLES = {
  Read: 'Read',
  Listen: 'Listen',
  mQuiz_0: 'the quiz chooser',
  mQuiz_1: 'the letter quiz ("with letters" replaces the stack)',
  mQuiz_2: 'the flag quiz',
};

/** Medians of one screen's mount runs: the mounting task and what React committed for it. */
export function mount(runs) {
  const med = (f) => median(runs.map(f));
  // A run's task is null when mountTask found no commit or task in the trace. Such a run hands
  // null to the medians of the times but still adds its components and elements, which come from
  // the fiber count and not from the trace. Comparing found with runs shows how many runs the
  // times rest on.
  return {
    ms: med((r) => r.task?.mountMs ?? null),
    taskMs: med((r) => r.task?.taskMs ?? null),
    forcedLayoutMs: med((r) => r.task?.forcedLayoutMs ?? null),
    styleMs: med((r) => r.task?.styleMs ?? null),
    commitsInTask: med((r) => r.task?.commitsInTask ?? null),
    components: med((r) => r.components),
    elements: med((r) => r.host),
    found: runs.filter((r) => r.task !== null).length,
    runs: runs.length,
  };
}

/** Share of the frames a 60 Hz display would have drawn in the fade window that never came. */
export function fade(runs) {
  const frames = median(runs.map((f) => f.frames));
  // The window is measured per run, so the expected count follows it: 500 ms gives 60 × 500 / 1000
  // = 30 frames.
  const expected = median(runs.map((f) => (60 * f.windowMs) / 1000));
  // The dropped share is worked out from the two medians, not per run: 27 frames of 30 expected
  // give 1 − 0.9 = 0.1. More frames than expected would give a negative share, which is held at 0.
  // A single run without a fade turns seen to false.
  return {
    seen: runs.every((f) => f.fadeSeen),
    frames,
    expected,
    dropped: Math.max(0, 1 - frames / expected),
    windowMs: median(runs.map((f) => f.windowMs)),
    longestFrameMs: median(runs.map((f) => f.longestFrameMs)),
    shownAfterPressMs: median(runs.map((f) => f.pageShownAfterPressMs)),
  };
}

/**
 * The null test has to come first: JavaScript treats null as 0 in a comparison, so a missing value
 * would otherwise pass as a tap at or below the floor.
 */
const ms = (x) => (x !== null && x <= FLOOR ? `≤ ${FLOOR} ms` : `${fmt(x)} ms`);
/**
 * Takes a share between 0 and 1, such as the dropped of fade, and not a number already in percent.
 */
const pct = (x) => `${fmt(100 * x)} %`;

/** A figure held against `limit`: `value <= limit` decides `met`. */
const row = (figure, value, goal, measured, limit) => ({
  figure,
  value,
  goal,
  measured,
  limit,
  met: measured === null || limit === null ? null : measured <= limit,
});
/**
 * A row that only gives context. Its met is null, neither true nor false, so the tables leave the
 * cell empty and the overall verdict in bench/lighthouse.mjs, which looks for false, is not
 * touched by it. The callers indent the figure by two spaces to set it under the row above.
 */
const info = (figure, value) => ({
  figure,
  value,
  goal: '—',
  measured: null,
  limit: null,
  met: null,
});

/** The app's store-build bytecode against R3's, from `hermesSize` of both exports. */
export const phoneBundleRow = ({ appStore, r3 }) =>
  row(
    'Phone bundle, store build: Hermes bytecode of export:embed and hermesc -O, Android',
    `${fmt(kb(appStore.bytes))} KB = ${fmt(appStore.bytes / r3.bytes, 3)} × R3 (R3 ${fmt(kb(r3.bytes))} KB)`,
    '≤ 1.2 × R3',
    appStore.bytes / r3.bytes,
    1.2,
  );

const seconds = (x) => `${fmt(x / 1000, 1)} s`;

/**
 * Lighthouse's mobile performance score and LCP, medians of its runs for the app and R2, both
 * served compressed (bench/lighthouse.mjs).
 */
/** What the browser took for the largest paint in most of `loads`. */
function mostLargest(loads) {
  const counts = new Map();
  for (const { largest } of loads) {
    // A load without a largest paint is counted as "none" like any other answer, so "none" can win
    // the count.
    const what = largest?.what ?? 'none';
    counts.set(what, (counts.get(what) ?? 0) + 1);
  }
  // On a tie the paint met first wins, because a Map keeps insertion order and the sort is stable:
  // header, splash, splash, header gives header. The last fallback covers an empty list of loads.
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'none';
}

/** The rows `lighthouseRows` writes, under their present names and the earlier ones. */
export const LIGHTHOUSE_ROW =
  /^(Lighthouse|Largest Contentful Paint|Start pressable with the mobile)/;

/**
 * Used both by figures and by bench/lighthouse.mjs on its own. The latter removes a previous run's
 * rows by matching their names with LIGHTHOUSE_ROW, so a renamed or added row must still match
 * that pattern, or the old row stays beside the new one.
 */
export function lighthouseRows({ app, r2, applied }) {
  const med = (list, k) => median(list.map((r) => r[k]));
  const score = med(app, 'score');
  // Kept in milliseconds for the text; the row divides it by 1000 to hold it against a limit in
  // seconds, so 2400 ms is measured as 2.4 against 2.5.
  const lcp = med(app, 'lcpMs');
  const runs = `median of ${app.length} runs each`;
  // Results without the applied loads simply get no such row. With them the row has a null
  // measured and limit, so it is shown without a verdict.
  const appliedRows = applied
    ? [
        row(
          "Start pressable with the mobile preset's network and CPU applied",
          `${seconds(med(applied.app, 'pressableMs'))} from navigation, the splash from ${seconds(med(applied.app, 'firstPaintMs'))} (R2's first screen ${seconds(med(applied.r2, 'pressableMs'))}); largest paint: ${mostLargest(applied.app)}, R2 ${mostLargest(applied.r2)}; median of ${applied.app.length} loads each`,
          '—',
          null,
          null,
        ),
      ]
    : [];
  // The score is the one figure here where higher is better, while row decides by measured ≤
  // limit. It is therefore built with nulls, and measured, limit and met are then overwritten: 96
  // against 95 is met, and a null score stays without a verdict. The spread must come first, or
  // its nulls would win.
  return [
    {
      ...row(
        'Lighthouse performance, mobile, served compressed',
        `${fmt(score)} (R2 ${fmt(med(r2, 'score'))}; total blocking time ${fmt(med(app, 'tbtMs'))} ms, R2 ${fmt(med(r2, 'tbtMs'))} ms; ${runs})`,
        '≥ 95',
        null,
        null,
      ),
      measured: score,
      limit: 95,
      met: score === null ? null : score >= 95,
    },
    row(
      // The Start header is the app's largest paint, drawn after the splash's second.
      'Largest Contentful Paint, Lighthouse mobile: the Start header, after the splash',
      `${seconds(lcp)} (first contentful paint ${seconds(med(app, 'fcpMs'))}; R2 ${seconds(med(r2, 'lcpMs'))} and ${seconds(med(r2, 'fcpMs'))})`,
      '≤ 2.5 s',
      lcp === null ? null : lcp / 1000,
      2.5,
    ),
    ...appliedRows,
  ];
}

/**
 * Reduces the raw runs to rows, which carry the goals and verdicts, and details, which feed the
 * prose of the report. Sizes in bundles go only into details; hermes goes into both.
 */
export function figures(raw, bundles, hermes) {
  const { app, r1, r2 } = raw.load;
  const med = (list, f) => median(list.map(f));
  // A run that loaded no JS has no js entry and counts as 0 bytes. The goal against R2 is held on
  // the gzip size, while the sum of all bytes below uses the compressed field.
  const jsGz = med(app, (r) => r.bytes.js?.gzip ?? 0);
  const jsRaw = med(app, (r) => r.bytes.js?.raw ?? 0);
  const r2JsGz = med(r2, (r) => r.bytes.js?.gzip ?? 0);
  const r2JsRaw = med(r2, (r) => r.bytes.js?.raw ?? 0);
  const r1JsGz = med(r1, (r) => r.bytes.js?.gzip ?? 0);
  const r1JsRaw = med(r1, (r) => r.bytes.js?.raw ?? 0);
  // Each kind gets its own median, so the parts printed in the row need not add up to the total.
  // With JS at 1, 2, 9 and fonts at 9, 2, 1 the medians are 2 and 2, yet the median total is 10.
  const byKind = Object.fromEntries(
    ['js', 'fonts', 'images', 'html'].map((k) => [k, med(app, (r) => r.bytes[k]?.compressed ?? 0)]),
  );
  const allBytes = med(app, (r) => r.bytes.total.compressed);
  const allRaw = med(app, (r) => r.bytes.total.raw);
  // The precache is only quoted in the row's text; the number held against 450 KB is allBytes
  // alone.
  const worker = med(app, (r) => r.bytes.worker.compressed);
  const workerFiles = med(app, (r) => r.bytes.worker.files);

  // Start: the app paints its launch screen from the page itself; R2 draws nothing until its
  // bundle has run, so its first paint and its interactive moment come together, counted from
  // the navigation.
  const afterSplash = med(app, (r) => r.afterSplash);
  const r2Interactive = med(r2, (r) => r.fromNavigation);
  const r2FromPaint = med(r2, (r) => r.fromNavigation - r.firstPaint);
  // Run i of the app is divided by run i of R2, and the median is taken of those ratios, so R2
  // needs at least as many runs as the app. The result can differ from the ratio of the two
  // medians: 300, 600, 500 against 300, 400, 1000 gives ratios 1, 1.5, 0.5 and so 1, while the
  // medians give 500 / 400 = 1.25, past the limit of 1.2.
  const startRatio = median(app.map((r, i) => r.afterSplash / r2[i].fromNavigation));

  const tap = {};
  for (const rate of [1, 4]) {
    tap[rate] = { app: taps(raw.taps[rate].app), ref: taps(raw.taps[rate].ref) };
  }
  // Keeps the order of the screens in the raw data, which becomes the order of the mount rows;
  // each screen found there gets a row without a change here.
  const mounts = Object.fromEntries(
    Object.entries(raw.mount).map(([screen, runs]) => [
      screen,
      { app: mount(runs.app), ref: mount(runs.ref) },
    ]),
  );
  const fadeApp = fade(raw.fade.app);
  const fadeRef = fade(raw.fade.ref);

  const growth = (list) => med(list, (h) => h.growth);
  // The keys letters and flags are looked up again by the heap rows below and by the report's
  // warm-up line, so they have to change together.
  const heap = {
    letters: { app: growth(raw.heap.letters.app), ref: growth(raw.heap.letters.ref) },
    flags: { app: growth(raw.heap.flags.app), ref: growth(raw.heap.flags.ref) },
    pages: {
      app: med(raw.heap.pages.app, (h) => h.perPage),
      ref: med(raw.heap.pages.ref, (h) => h.perPage),
    },
  };
  const trail = raw.trail.map((t) => t.at);
  // Whole-number keys are listed in ascending order whatever order they were added in, so the
  // lower round comes first. Only the first two are taken, and from the first run only: every run
  // must hold the same two checkpoints, and there must be at least one run.
  const [first, last] = Object.keys(trail[0]).map(Number);
  const trailOf = (k, n) => median(trail.map((t) => t[n][k]));
  const trailHeap = { first: trailOf('heap', first), last: trailOf('heap', last) };
  const trailRound = { first: trailOf('roundMs', first), last: trailOf('roundMs', last) };
  const trailDom = { first: trailOf('domNodes', first), last: trailOf('domNodes', last) };

  // The order here is the order of the tables. bench/lighthouse.mjs puts fresh rows after the
  // first figure that starts with "Start pressable", the place they have here too, so that name
  // matters. Verdicts use the unformatted numbers: a ratio of 1.2504 misses a limit of 1.25.
  const rows = [
    row(
      'JS shipped until Start is interactive',
      `${fmt(kb(jsGz))} KB gzip (${fmt(kb(jsRaw))} KB raw) = ${fmt(jsGz / r2JsGz, 2)} × R2`,
      '≤ 1.25 × R2 gzip',
      jsGz / r2JsGz,
      1.25,
    ),
    info(
      '  R2 JS (navigation stack reference)',
      `${fmt(kb(r2JsGz))} KB gzip (${fmt(kb(r2JsRaw))} KB raw)`,
    ),
    info('  R1 JS (one-text reference)', `${fmt(kb(r1JsGz))} KB gzip (${fmt(kb(r1JsRaw))} KB raw)`),
    row(
      'All bytes until Start is interactive, compressed',
      `${fmt(kb(allBytes))} KB (raw ${fmt(kb(allRaw))} KB) = JS ${fmt(kb(byKind.js))} + fonts ${fmt(kb(byKind.fonts))} + pictures ${fmt(kb(byKind.images))} + HTML ${fmt(kb(byKind.html), 1)}; service worker precache ${fmt(kb(worker))} KB (${fmt(workerFiles)} files)`,
      '≤ 450 KB',
      kb(allBytes),
      450,
    ),
    phoneBundleRow(hermes),
    info(
      "  Phone bundle beside R2, both with the web export's settings",
      `${fmt(kb(hermes.app.bytes))} KB = ${fmt(hermes.app.bytes / hermes.r2.bytes, 2)} × R2 (R2 ${fmt(kb(hermes.r2.bytes))} KB)`,
    ),
    row(
      "Start pressable after the splash's 1000 ms, 4×",
      `${fmt(afterSplash)} ms from first paint = ${fmt(startRatio, 2)} × R2 (R2 interactive ${fmt(r2Interactive)} ms from navigation, ${fmt(r2FromPaint)} ms after its first paint)`,
      '≤ 1.2 × R2',
      startRatio,
      1.2,
    ),
    ...(raw.lighthouse ? lighthouseRows(raw.lighthouse) : []),
    ...[1, 4].map((rate) =>
      row(
        `Tap to recolour p95, ${rate === 1 ? 'unthrottled' : '4×'}`,
        `${ms(tap[rate].app.p95)} = ${fmt(tap[rate].app.p95 / tap[rate].ref.p95, 2)} × ref (ref ${ms(tap[rate].ref.p95)}; medians ${ms(tap[rate].app.median)} and ${ms(tap[rate].ref.median)}; ${tap[rate].app.taps} taps each)`,
        '≤ 1.5 × ref',
        tap[rate].app.p95 / tap[rate].ref.p95,
        1.5,
      ),
    ),
    row(
      'Frames dropped in the 500 ms push fade, 4×',
      `${pct(fadeApp.dropped)} (${fmt(fadeApp.frames)} of ${fmt(fadeApp.expected)} over ${fmt(fadeApp.windowMs)} ms, longest ${fmt(fadeApp.longestFrameMs)} ms); ref ${pct(fadeRef.dropped)} (${fmt(fadeRef.frames)} of ${fmt(fadeRef.expected)}, longest ${fmt(fadeRef.longestFrameMs)} ms)`,
      '≤ ref + 5 points',
      100 * (fadeApp.dropped - fadeRef.dropped),
      5,
    ),
    ...Object.entries(mounts).map(([screen, { app: a, ref: r }]) =>
      row(
        `Mount of ${SCREEN_TITLES[screen] ?? screen}, 4×`,
        `${fmt(a.ms)} ms = ${fmt(a.ms / r.ms, 2)} × ref (ref ${fmt(r.ms)} ms); ${fmt(a.components)} components and ${fmt(a.elements)} elements committed, ref ${fmt(r.components)} and ${fmt(r.elements)}; forced layout ${fmt(a.forcedLayoutMs)} ms, ref ${fmt(r.forcedLayoutMs)} ms`,
        '≤ 1.3 × ref',
        a.ms / r.ms,
        1.3,
      ),
    ),
    ...[
      ['letters', 'Heap growth after 500 answers, letter quiz'],
      ['flags', 'Heap growth after 500 answers, flag quiz'],
    ].map(([k, title]) =>
      row(
        title,
        `${fmt(mb(heap[k].app), 2)} MB = ${fmt(heap[k].app / heap[k].ref, 2)} × ref (ref ${fmt(mb(heap[k].ref), 2)} MB)`,
        '≤ 1.5 × ref',
        heap[k].app / heap[k].ref,
        1.5,
      ),
    ),
    row(
      'Heap per pushed page',
      `${fmt(kb(heap.pages.app))} KB = ${fmt(heap.pages.app / heap.pages.ref, 2)} × ref (ref ${fmt(kb(heap.pages.ref))} KB)`,
      '≤ 1.5 × ref',
      heap.pages.app / heap.pages.ref,
      1.5,
    ),
    row(
      `Long Back trail: heap after ${last} rounds`,
      `${fmt(mb(trailHeap.last), 1)} MB = ${fmt(trailHeap.last / trailHeap.first, 2)} × round ${first} (${fmt(mb(trailHeap.first), 1)} MB; DOM ${fmt(trailDom.last)} vs ${fmt(trailDom.first)} elements)`,
      `≤ 1.5 × round ${first}`,
      trailHeap.last / trailHeap.first,
      1.5,
    ),
    row(
      `Long Back trail: round trip after ${last} rounds`,
      `${fmt(trailRound.last)} ms = ${fmt(trailRound.last / trailRound.first, 2)} × round ${first} (${fmt(trailRound.first)} ms)`,
      `≤ 1.5 × round ${first}`,
      trailRound.last / trailRound.first,
      1.5,
    ),
  ];
  // The report's markdown reads these by key, so a renamed key breaks its prose. The
  // afterSplashFromMountMs takes the splash's second off: mounted at 900 and pressable at 2050
  // leaves 150 ms. The files list is that of the first app run, not a median.
  const details = {
    startup: {
      jsEndMs: med(app, (r) => r.jsEnd),
      fontsEndMs: med(app, (r) => r.fontsEnd),
      splashMountedMs: med(app, (r) => r.splashAt),
      firstPaintMs: med(app, (r) => r.firstPaint),
      startPressableMs: med(app, (r) => r.pressableAt),
      afterSplashFromMountMs: med(app, (r) => r.pressableAt - r.splashAt - 1000),
      clickToChooserMs: med(app, (r) => r.clickResponseMs),
      r2FirstPaintMs: med(r2, (r) => r.firstPaint),
      r2InteractiveMs: r2Interactive,
      r1FirstPaintMs: med(r1, (r) => r.firstPaint),
    },
    files: app[0].bytes.files,
    taps: tap,
    fade: { app: fadeApp, ref: fadeRef },
    mounts,
    heap: {
      ...heap,
      afterWarmup: {
        letters: med(raw.heap.letters.app, (h) => h.growthAfterWarmup),
        flags: med(raw.heap.flags.app, (h) => h.growthAfterWarmup),
        pages: med(raw.heap.pages.app, (h) => h.perPageAfterWarmup),
      },
    },
    trail: { heap: trailHeap, roundMs: trailRound, domNodes: trailDom, checkpoints: [first, last] },
    hermes,
    bundle: {
      app: { bytes: bundles.app.bytes, gzip: bundles.app.gzip, modules: bundles.app.modules },
      r2: { bytes: bundles.r2.bytes, gzip: bundles.r2.gzip, modules: bundles.r2.modules },
    },
  };
  return { rows, details };
}
