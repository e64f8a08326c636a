// Checks that the phone projects carry the packaged faces, under the names the theme asks for.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The PostScript name (name ID 6) recorded in a TrueType file, or null. */
export function postScriptName(bytes) {
  const tables = bytes.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (bytes.toString('latin1', record, record + 4) !== 'name') continue;
    const table = bytes.readUInt32BE(record + 8);
    const count = bytes.readUInt16BE(table + 2);
    const strings = table + bytes.readUInt16BE(table + 4);
    for (let j = 0; j < count; j += 1) {
      const entry = table + 6 + j * 12;
      if (bytes.readUInt16BE(entry + 6) !== 6) continue;
      const platform = bytes.readUInt16BE(entry);
      const start = strings + bytes.readUInt16BE(entry + 10);
      const raw = bytes.subarray(start, start + bytes.readUInt16BE(entry + 8));
      // Windows and Unicode records are UTF-16BE; the Macintosh one is one byte a letter.
      return platform === 1
        ? raw.toString('latin1')
        : Buffer.from(raw).swap16().toString('utf16le');
    }
  }
  return null;
}

function sameBytes(a, b) {
  return existsSync(a) && existsSync(b) && readFileSync(a).equals(readFileSync(b));
}

/** Where the Xcode project says a bundled resource is, relative to ios/, when it bundles it. */
function iosResource(ios, file) {
  const escaped = file.replace(/\./g, '\\.');
  if (!new RegExp(`/\\* ${escaped} in Resources \\*/`).test(ios.pbxproj)) return null;
  const reference = ios.pbxproj.match(new RegExp(`path = "?([^";]*${escaped})"?;`));
  return reference ? reference[1] : null;
}

export function fontChecks(root, dir, android, ios) {
  const fonts = path.join(root, 'assets', 'fonts');
  const files = readdirSync(fonts).filter((file) => file.endsWith('.ttf'));
  const iosNames = JSON.parse(
    readFileSync(path.join(root, 'src', 'qiv', 'platform', 'ios_face_names.json'), 'utf8'),
  );
  return [
    [
      'Android project carries every packaged face, by its file name',
      () =>
        files.length > 0 &&
        files.every((file) =>
          sameBytes(path.join(fonts, file), path.join(android.main, 'assets', 'fonts', file)),
        ),
    ],
    [
      'iOS project bundles every packaged face and lists it in UIAppFonts',
      () =>
        files.length > 0 &&
        files.every((file) => {
          const resource = iosResource(ios, file);
          return (
            resource !== null &&
            sameBytes(path.join(fonts, file), path.resolve(dir, 'ios', resource)) &&
            (ios.info.UIAppFonts ?? []).includes(file)
          );
        }),
    ],
    [
      'iOS theme names each face by the PostScript name inside its file',
      () =>
        files.length === Object.keys(iosNames).length &&
        files.every(
          (file) =>
            postScriptName(readFileSync(path.join(fonts, file))) ===
            iosNames[file.replace(/\.ttf$/, '')],
        ),
    ],
  ];
}
