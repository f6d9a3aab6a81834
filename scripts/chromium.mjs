// Finds the Chromium the browser tests and benchmarks drive; installs Debian's when we are allowed to.
//   node scripts/chromium.mjs     prints the path, installing chromium and a Chinese font if needed
// Order: $CHROMIUM_PATH, then `chromium` / `chromium-browser` on PATH. Playwright never downloads a browser.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const candidates = ['chromium', 'chromium-browser'];
const installHint =
  'Install Chromium and a Chinese font (Debian/Ubuntu: `sudo apt-get install chromium fonts-wqy-zenhei`), ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** Path of the Chromium to use, or null when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  for (const name of candidates) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** True when a WenQuanYi (CJK) font is installed, so Chinese text renders in screenshots. */
export function hasCjkFont() {
  const dir = '/usr/share/fonts/truetype/wqy';
  if (existsSync(dir) && readdirSync(dir).length > 0) return true;
  try {
    return /wqy/i.test(execFileSync('fc-list', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
  } catch {
    return false;
  }
}

function canInstallWithApt() {
  return existsSync('/etc/debian_version') && process.getuid?.() === 0;
}

function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', ...packages]]) {
    console.log(`chromium: running apt-get ${args.join(' ')}`);
    const result = spawnSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    if (result.status !== 0) {
      throw new Error(
        `apt-get ${args[0]} failed (exit code ${result.status ?? result.error?.message}). ${installHint}`,
      );
    }
  }
}

/** Finds Chromium, installing Debian's chromium and fonts-wqy-zenhei when root on Debian; throws otherwise. */
export function ensureChromium() {
  let found = findChromium();
  const missing = [];
  if (!found) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-wqy-zenhei');
  if (missing.length > 0 && canInstallWithApt()) {
    console.log(`chromium: installing Debian's ${missing.join(' and ')}`);
    aptInstall(missing);
    found = findChromium() ?? (isExecutable('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
  }
  if (!found) throw new Error(`No Chromium found. ${installHint}`);
  if (!hasCjkFont()) {
    console.warn(
      `chromium: no Chinese font found; screenshots will show boxes instead of text. ${installHint}`,
    );
  }
  return found;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    console.log(ensureChromium());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
