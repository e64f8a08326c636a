// The smoke set in Debian's WebKitGTK (MiniBrowser under Xvfb).
import { launchWebKit } from './engines/webkit.mjs';
import { smokeSet } from './engines/smoke.mjs';

smokeSet('webkit', launchWebKit);
