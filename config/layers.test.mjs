// Each import that breaks a layer of src/, written into a file the lint reads from memory
// (or over a file's own text), must be refused, with its message; each allowed one passes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

/**
 * The parent of config/ is the working folder, so the lint finds the project's own configuration
 * and the relative `src/...` paths in the tables resolve from there.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Only these rules count. A probe may break some style rule without that passing for a refused
 * import or spoiling an allowed one.
 */
const RULES = new Set([
  'boundaries/dependencies',
  'boundaries/no-unknown-files',
  'import/no-cycle',
]);

/**
 * Lints `code` as if it were the content of `filePath`. Nothing is written to disk: a probe file
 * need not exist, and for a real one, such as the router, the given text stands in for its own. A
 * parse error is kept too, though it has no rule name, so an allowed case cannot pass on code the
 * lint failed to read.
 */
async function problems(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => RULES.has(message.ruleId) || message.fatal)
    .map((message) => `${message.ruleId}: ${message.message}`);
}

// [what, file, import]
const REFUSED = [
  ['a screen imports the route table', 'src/pages/start/probe.tsx', '../../route_table'],
  ['a screen imports the router', 'src/pages/start/probe.tsx', '../../qiv/nav/router'],
  ['a screen imports the ad SDK', 'src/pages/start/probe.tsx', 'react-native-google-mobile-ads'],
  [
    'a screen imports a file inside an SDK package',
    'src/pages/start/probe.tsx',
    'expo-secure-store/build/ExpoSecureStore',
  ],
  [
    'a .js screen file imports a platform layer',
    'src/pages/start/probe.js',
    '../../qiv/platform/fonts',
  ],
  ['a screen imports a platform layer', 'src/pages/start/probe.tsx', '../../qiv/platform/fonts'],
  ['a screen imports the ad fake', 'src/pages/start/probe.tsx', '../../qiv/ads/sdk_fake'],
  ['a screen imports the ad SDK layer', 'src/pages/start/probe.tsx', '../../qiv/ads/sdk'],
  ['a platform layer imports the app state', 'src/qiv/platform/probe.ts', '../../app_state'],
  ['a platform layer imports the settings', 'src/qiv/platform/probe.ts', '../../settings'],
  ['a platform layer imports the app root', 'src/qiv/platform/probe.ts', '../../my_app'],
  ['a platform layer imports the framework', 'src/qiv/platform/probe.ts', '../qiv_theme'],
  [
    'a platform layer imports a screen',
    'src/qiv/platform/probe.ts',
    '../../pages/start/start_widget',
  ],
  ['the framework imports the app root', 'src/qiv/probe.ts', '../my_app'],
  ['the framework imports a test kit', 'src/qiv/probe.ts', '../screen_test_kit'],
  ['the framework imports a screen', 'src/qiv/probe.ts', '../pages/start/start_widget'],
  ['the framework imports the navigation', 'src/qiv/probe.ts', './nav/nav'],
  ['the records import a screen', 'src/backend/probe.ts', '../pages/start/start_widget'],
  ['the records import the framework', 'src/backend/probe.ts', '../qiv/qiv_theme'],
  [
    'a new on-demand list in the navigation imports a screen',
    'src/qiv/nav/on_demand_pages_more.ts',
    '../../pages/lists/read/read_widget',
  ],
  ['the router imports the splash notifier', 'src/qiv/nav/router.tsx', '../../app_state_notifier'],
  [
    'the refresh source imports the splash notifier',
    'src/qiv/nav/refresh_source.ts',
    '../../app_state_notifier',
  ],
  ['the banner slot imports the settings', 'src/qiv/ads/banner_slot.ts', '../../settings'],
  ['the app state imports the route table', 'src/app_state.ts', './route_table'],
  ['an action imports an SDK', 'src/custom_code/actions/probe.ts', 'expo-screen-orientation'],
  ['the start-up imports an SDK', 'src/main.tsx', 'expo'],
];

/**
 * The other half of the check: a rule set that refused everything would pass the table above but
 * fail here.
 */
const ALLOWED = [
  ['a screen imports the framework', 'src/pages/start/probe.tsx', '../../qiv/qiv_theme'],
  ['a screen imports the route facts', 'src/pages/start/probe.tsx', '../../qiv/nav/route_facts'],
  ['a platform layer imports its SDK', 'src/qiv/platform/probe.ts', 'expo-secure-store'],
  ['the framework imports a platform layer', 'src/qiv/probe.ts', './platform/fonts'],
  ['the records import a plain helper', 'src/backend/probe.ts', '../qiv/qiv_util'],
  ['a test imports the route table', 'src/qiv/probe.test.ts', '../route_table'],
];

describe('the layers of src/', () => {
  // First: the import plugin keeps what it has read of each file for the whole process.
  it('refuses an import cycle', async (t) => {
    // The button uses the caption fit: the button imported back makes a cycle.
    const found = await problems(
      'src/qiv/caption_fit.ts',
      "import { QivButtonWidget } from './qiv_widgets';\nexport const button = QivButtonWidget;\n",
    );
    // Printed before the assertion, so the messages show in the test output whether the case
    // passes or fails.
    t.diagnostic(found.join('\n'));
    // Asks for the cycle rule by name, since a finding from a layer rule would not prove that
    // cycles are caught.
    assert.match(found.join('\n'), /import\/no-cycle/);
  });

  // The first row, traced: the probe lies in src/pages/, so its layer is `pages`;
  // `../../route_table` is src/route_table, layer `app`; `app` is not in the list for `pages`, so
  // the import is refused.
  for (const [what, file, source] of REFUSED) {
    it(`refuses: ${what}`, async (t) => {
      // A bare import names nothing from its target, so one template serves each row whatever the
      // target exports. It is also not a type import, so the type-only allowance for the state
      // does not apply to it.
      const found = await problems(file, `import '${source}';\n`);
      t.diagnostic(found.join('\n'));
      // A finding from any of the three rules is enough; the diagnostic tells which one it was.
      assert.notEqual(found.length, 0, `${file} importing ${source} passed`);
    });
  }

  // These rows also depend on the order of the layers. src/qiv/qiv_util matches both `util` and
  // the broader `framework` pattern; the first match wins, so the records may import it, while
  // qiv_theme, which is `framework`, is refused above.
  for (const [what, file, source] of ALLOWED) {
    it(`allows: ${what}`, async () => {
      // Comparing with an empty list, not just a length, makes a failure show the messages
      // themselves.
      assert.deepEqual(await problems(file, `import '${source}';\n`), []);
    });
  }

  it('refuses a file of src/ that belongs to no layer', async (t) => {
    // Files directly under src/ are matched by name, and `probe` is not among them. The text
    // imports nothing, so the finding can only be about the file's own place.
    const found = await problems('src/probe.ts', 'export const x = 1;\n');
    t.diagnostic(found.join('\n'));
    assert.match(found.join('\n'), /no-unknown-files/);
  });
});
