// The layers of src/ and what each may import: one rule, kept by eslint-plugin-boundaries.
// Every file of src/ has one layer (the first that matches), whatever its extension; a file
// that matches none fails the lint. Imports run one way: the app (its entry, root, route
// table and state) uses the screens, the screens use the framework, the framework uses the
// platform layers, and only the platform layers and the ads talk to an SDK.

const LAYERS = [
  // Tests and their kits draw the whole app, whatever folder they sit in; nothing else may
  // import them (the ads' fake SDK is one).
  ['test', ['src/**/*.test.*', 'src/**/*_test_kit.*', 'src/qiv/ads/sdk_fake.*']],
  ['app', ['src/main.*', 'src/my_app.*', 'src/route_table.*', 'src/on_demand_pages*']],
  [
    'state',
    [
      'src/app_state.*',
      'src/app_state_provider.*',
      'src/app_state_notifier.*',
      'src/quizzes.*',
      'src/question_bank.*',
      'src/settings.*',
      'src/environment_values.*',
    ],
  ],
  ['actions', ['src/custom_code/**']],
  ['pages', ['src/pages/**']],
  ['backend', ['src/backend/**']],
  // Helpers of plain data and types, which the records and the platform layers use too.
  [
    'util',
    ['src/qiv/qiv_util.*', 'src/qiv/nav/serialization_util.*', 'src/qiv/platform_contract.*'],
  ],
  ['platform', ['src/qiv/platform/**']],
  // The ads' two layers that load the SDK: the banner and the start-up call reach them.
  ['ads-sdk', ['src/qiv/ads/sdk.*', 'src/qiv/ads/consent_sdk.*']],
  ['ads', ['src/qiv/ads/**']],
  // What a screen uses of the navigation: push and go by name, its route's facts, the splash.
  ['nav-api', ['src/qiv/nav/nav.*', 'src/qiv/nav/route_facts.*', 'src/qiv/nav/refresh_source.*']],
  ['nav', ['src/qiv/nav/**']],
  ['framework', ['src/qiv/**']],
];

// What every layer may import from outside src/: the UI toolkit, through its entries.
const TOOLKIT = [
  'react',
  'react-native',
  '@react-navigation/*',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
];

const MAY_IMPORT = {
  app: [
    'app',
    'state',
    'actions',
    'pages',
    'nav',
    'nav-api',
    'framework',
    'ads',
    'ads-sdk',
    'platform',
    'util',
    'backend',
  ],
  // The state takes its records from the backend and its store from a platform layer; of
  // the screens only their shared data files (JSON), of the navigation and the ads only their types.
  state: ['state', 'backend', 'framework', 'platform', 'util'],
  actions: ['platform'],
  pages: ['pages', 'state', 'framework', 'nav-api', 'ads', 'util', 'backend'],
  backend: ['backend', 'util'],
  util: ['util'],
  framework: ['framework', 'ads', 'ads-sdk', 'platform', 'util'],
  nav: ['nav', 'nav-api', 'framework', 'ads', 'platform', 'util'],
  'nav-api': ['nav-api', 'nav', 'framework', 'ads', 'platform', 'util'],
  ads: ['ads', 'ads-sdk', 'framework', 'platform', 'util'],
  'ads-sdk': ['ads-sdk', 'ads', 'platform', 'util'],
  platform: ['platform', 'util'],
};

const SDK_LAYERS = ['platform', 'ads', 'ads-sdk'];

const byLayer = (layers) => ({ file: { categories: layers } });

function policies() {
  const list = [
    {
      from: byLayer(['test']),
      allow: { to: [{ module: { origin: ['local', 'external', 'core'] } }] },
    },
  ];
  for (const [layer, layers] of Object.entries(MAY_IMPORT)) {
    list.push({ from: byLayer([layer]), allow: { to: byLayer(layers) } });
    list.push({
      from: byLayer([layer]),
      allow: { to: { module: { origin: 'external', source: TOOLKIT, internalPath: null } } },
    });
    if (SDK_LAYERS.includes(layer)) {
      list.push({ from: byLayer([layer]), allow: { to: { module: { origin: 'external' } } } });
    }
  }
  list.push({
    from: byLayer(['state']),
    allow: { to: { file: { categories: ['nav-api', 'ads'] } }, dependency: { kind: 'type' } },
  });
  list.push({ from: byLayer(['state']), allow: { to: { file: { path: 'src/pages/**/*.json' } } } });
  return list;
}

module.exports = {
  settings: {
    'boundaries/files': LAYERS.map(([category, pattern]) => ({
      category,
      pattern,
      stopMatching: true,
    })),
    'boundaries/include': ['src/**/*'],
  },
  rules: {
    'boundaries/no-unknown-files': 'error',
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        checkAllOrigins: true,
        message:
          'A file of the layer "{{from.file.categories}}" may not import "{{dependency.source}}" ({{to.file.categories}}{{to.module.source}}): see config/layers.js.',
        policies: policies(),
      },
    ],
    'import/no-cycle': 'error',
  },
};
