// The exported page's own parts: the path the build is served under, the launch check written
// into the page, and the pictures and faces of the first screens asked for at once.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const MAIN_SCRIPT = /<script[^>]*\ssrc="([^"]*)\/_expo\/static\/js\/[^"]+\.js"[^>]*><\/script>/;
const LAUNCH_CHECK = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'launch_check.js',
);
const LAUNCH_PICTURE = /(<div id="launch-screen">\s*<img src=")[^"]*"/;
// What the splash and the Start screen draw first (the faces as src/qiv/platform/fonts.web.ts
// loads them first); each is asked for by the page itself, before the script has arrived.
const FIRST_FILES = [
  { name: /^LauncherIcon\.[0-9a-f]{32}\.png$/, as: 'image', splash: true },
  { name: /^StartPage\.[0-9a-f]{32}\.png$/, as: 'image' },
  { name: /^BebasNeue_400Regular\.[0-9a-f]{32}\.woff2$/, as: 'font' },
];

/** The path the page's own script is served under: '' at the host's root, or such as '/vockly'. */
export function basePathOf(html) {
  const found = MAIN_SCRIPT.exec(html);
  if (!found) throw new Error('The page names no main script');
  return found[1];
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function firstFiles(dist, base) {
  const files = filesUnder(path.join(dist, 'assets'));
  return FIRST_FILES.map(({ name, as, splash = false }) => {
    const file = files.find((f) => name.test(path.basename(f)));
    if (!file) throw new Error(`The export has no file like ${name}`);
    return { as, splash, href: `${base}/${path.relative(dist, file).split(path.sep).join('/')}` };
  });
}

function preload({ as, href }) {
  // Faces are always fetched without credentials; the preload must be asked the same way.
  const extra = as === 'font' ? ' type="font/woff2" crossorigin' : '';
  return `<link rel="preload" href="${href}" as="${as}"${extra} fetchpriority="high" />`;
}

/**
 * The exported page with the addresses of its own files under the build's path, the launch
 * check inside it, and the first screens' pictures and faces preloaded.
 */
export function finishPage(html, dist) {
  const base = basePathOf(html);
  const launchCheck = readFileSync(LAUNCH_CHECK, 'utf8');
  const first = firstFiles(dist, base);
  if (!LAUNCH_PICTURE.test(html)) throw new Error('The page has no launch screen picture');
  return (
    html
      // The launch screen shows the splash's own picture: one file for both, already on its way.
      .replace(LAUNCH_PICTURE, `$1${first.find((file) => file.splash).href}"`)
      // The template names its files from the host's root; the bundler's own tags have the path.
      .replace(/(\s(?:href|src)=")\/(?!\/)(manifest\.webmanifest|icons\/)/g, `$1${base}/$2`)
      .replace('<title>', `${first.map(preload).join('\n    ')}\n    <title>`)
      // The app's script is what every first paint after the launch screen waits on: it goes
      // first, ahead of the pictures and faces it will draw.
      .replace(
        MAIN_SCRIPT,
        (main) =>
          `<script>\n${launchCheck}</script>\n${main.replace('<script', '<script fetchpriority="high"')}`,
      )
  );
}
