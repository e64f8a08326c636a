// Builds the Android and iOS bundles the way a store build does (Hermes bytecode),
// offline, into a scratch folder, and checks that each one is there and is bytecode, and that
// it packs no font file: the native projects carry the faces themselves.
// Run with: node scripts/export_native.mjs [--keep <dir>]
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  closeSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function exportPlatform(platform, dir) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const args = ['expo', 'export', '-p', platform, '--output-dir', dir];
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) =>
      resolve({ code, output, seconds: (performance.now() - started) / 1000 }),
    );
  });
}

function startsWithMagic(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/**
 * What is wrong with the export in `dir`, or null when its bundle is Hermes bytecode and its
 * assets leave out the font files, which the native project carries already (expo-font plugin).
 */
export function bundleProblem(dir, platform) {
  const metadata = path.join(dir, 'metadata.json');
  if (!existsSync(metadata)) return 'no metadata.json';
  const files = JSON.parse(readFileSync(metadata, 'utf8')).fileMetadata?.[platform];
  const fonts = (files?.assets ?? []).filter(({ ext }) => ext === 'ttf' || ext === 'otf');
  if (fonts.length > 0) return `its assets pack ${fonts.length} font files the project carries`;
  const bundle = files?.bundle;
  if (typeof bundle !== 'string') return `metadata.json names no ${platform} bundle`;
  if (!bundle.endsWith('.hbc')) return `the bundle ${bundle} is not a .hbc file`;
  const file = path.join(dir, bundle);
  if (!existsSync(file)) return `${bundle} is missing`;
  if (!startsWithMagic(file)) return `${bundle} is not Hermes bytecode`;
  return null;
}

async function main() {
  const keep = process.argv.indexOf('--keep');
  const scratch =
    keep > 0
      ? path.resolve(process.argv[keep + 1])
      : mkdtempSync(path.join(tmpdir(), 'vockly-export-'));
  const hadExpoFolder = existsSync(path.join(ROOT, '.expo'));
  let failed = 0;
  try {
    // One after the other: each export already uses every core.
    for (const platform of PLATFORMS) {
      const dir = path.join(scratch, platform);
      const run = await exportPlatform(platform, dir);
      const problem =
        run.code === 0 ? bundleProblem(dir, platform) : `expo export exited with ${run.code}`;
      if (problem) {
        failed += 1;
        console.log(run.output);
        console.log(`FAIL  ${platform} Hermes bundle: ${problem}`);
        continue;
      }
      const bundle = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')).fileMetadata[
        platform
      ].bundle;
      const kib = Math.round(statSync(path.join(dir, bundle)).size / 1024);
      console.log(`pass  ${platform} Hermes bundle (${kib} KiB, ${run.seconds.toFixed(1)} s)`);
    }
  } finally {
    if (keep < 0) rmSync(scratch, { recursive: true, force: true });
    if (!hadExpoFolder) rmSync(path.join(ROOT, '.expo'), { recursive: true, force: true });
  }
  process.exitCode = failed === 0 ? 0 : 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
