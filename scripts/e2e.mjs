// End-to-end tests: node scripts/e2e.mjs [--build] [playwright test arguments...]
// Finds (or installs) Chromium, builds dist/ when it is missing or --build is given, then runs
// `playwright test` against the fake backend on a free port. Env E2E_JSON_REPORT=<file> adds a JSON report.

import { ensureChromium } from './chromium.mjs';
import { bin, buildClient, distExists, freePort, run } from './lib.mjs';

const args = process.argv.slice(2);
const forceBuild = args.includes('--build');
const playwrightArgs = args.filter((arg) => arg !== '--build');

let executable;
try {
  executable = ensureChromium();
} catch (error) {
  console.error(`e2e: ${error.message}`);
  process.exit(1);
}

if (forceBuild || !distExists()) {
  console.log(forceBuild ? 'e2e: building the client' : 'e2e: dist/ is missing, building the client');
  const code = await buildClient();
  if (code !== 0) {
    console.error('e2e: the build failed, so the browser tests cannot run');
    process.exit(code);
  }
}

const port = await freePort(Number(process.env.E2E_PORT || 5181));
console.log(`e2e: Chromium ${executable}, fake backend on port ${port}`);
const code = await run(bin('playwright'), ['test', ...playwrightArgs], {
  env: { CHROMIUM_PATH: executable, E2E_PORT: String(port), PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
process.exit(code);
