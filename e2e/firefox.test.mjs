// The smoke set in Debian's Firefox ESR.
import { launchFirefox } from './engines/firefox.mjs';
import { smokeSet } from './engines/smoke.mjs';

smokeSet('firefox', launchFirefox);
