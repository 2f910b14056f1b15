// Where this machine's Chromium is: the CHROMIUM_PATH setting, else the first browser on PATH.
// Plain Node, so that the install step can use it before any package is installed.
import { spawnSync } from 'node:child_process';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The Chromium executable to drive, or null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of BROWSER_NAMES) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}
