/*
 * Runs the installed Workbox builds and the guard's naming script in separate vm contexts, then
 * compares what each calls the precache and the entries in it. The expected values come from
 * Workbox itself, so an upgrade that changes its naming fails here, before the guard starts
 * looking under keys that nothing writes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createContext, runInContext } from 'node:vm';

const SCOPE = 'https://vockly.example/';

type Entry = { url: string; revision?: string | null };
interface Naming {
  cacheName: (scope: string) => string;
  cacheKey: (entry: Entry, base: string) => string;
}

/** The installed Workbox's own precache, run as sw.js runs it, with only the globals it reads. */
function installedPrecache() {
  const context = createContext({
    registration: { scope: SCOPE },
    location: { href: SCOPE },
    URL,
    console,
  });
  // Worker code reaches its globals through `self`, which a bare vm context lacks, so this must
  // run before the first bundle.
  runInContext('var self = this;', context);
  // The order matters: each bundle uses the namespaces that the earlier ones put on `workbox`.
  for (const name of [
    'workbox-core',
    'workbox-routing',
    'workbox-strategies',
    'workbox-precaching',
  ]) {
    const file = require.resolve(`${name}/build/${name}.prod.js`);
    runInContext(readFileSync(file, 'utf8'), context);
  }
  return runInContext('this.workbox', context);
}

function guardNaming(): Naming {
  const source = readFileSync(path.join(__dirname, 'workbox_precache.js'), 'utf8');
  // A top-level `const` does not become a property of the context's global, so the name is
  // appended as the last expression and its value is what comes back.
  return runInContext(`${source}\nworkboxPrecache`, createContext({ URL }));
}

/**
 * Relative and root-relative addresses, with and without a revision, and one that already has a
 * query. The first becomes `index.html?__WB_REVISION__=3f2a9c`; a null revision adds nothing.
 */
const ENTRIES: Entry[] = [
  { url: 'index.html', revision: '3f2a9c' },
  { url: '/flags/Flag_Q.png', revision: 'a1b2' },
  { url: '_expo/static/js/web/index-4e91648279e7e77dcef8b61f886b3ecd.js', revision: null },
  {
    url: 'assets/assets/audios/Audio-test-NATO-alphabet.0123456789abcdef0123456789abcdef.mp3?precached-recording',
    revision: null,
  },
];

describe("the worker guard's copy of Workbox's precache names", () => {
  const workbox = installedPrecache();
  const guard = guardNaming();

  it('names the cache as the installed Workbox does', () => {
    expect(guard.cacheName(SCOPE)).toBe(workbox.core.cacheNames.precache);
  });

  it.each(ENTRIES.map((entry) => [entry.url, entry]))(
    'files %s under the key Workbox uses',
    (_, entry) => {
      const controller = new workbox.precaching.PrecacheController();
      controller.addToCacheList([entry]);
      const url = new URL(entry.url, SCOPE).href;
      expect(guard.cacheKey(entry, SCOPE)).toBe(controller.getCacheKeyForURL(url));
      expect(controller.strategy.cacheName).toBe(guard.cacheName(SCOPE));
    },
  );
});
