// Steps that run after the web export: nothing yet beyond checking the build is there.
import { existsSync } from 'node:fs';
import path from 'node:path';

const dist = path.resolve(process.argv[2] ?? 'dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}`);
  process.exit(1);
}
