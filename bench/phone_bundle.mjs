// `node bench/phone_bundle.mjs`: only the phone bundle figure, the app's store-build Android
// bytecode against R3's, built under bench/tmp in about a minute; writes no results.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildStoreBundles } from './build.mjs';
import { phoneBundleRow } from './figures.mjs';
import { table } from './report.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const hermes = await buildStoreBundles(ROOT);
console.log(table([phoneBundleRow(hermes)]));
console.log(`bytes: app ${hermes.appStore.bytes}, R3 ${hermes.r3.bytes}`);
