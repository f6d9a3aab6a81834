// npm run bench [-- --no-build]: bundle sizes and start-up time of the built client in headless Chromium.
// A benchmark, not a test: it prints figures (and writes bench-results/latest.json), it never fails on them.
// Route switch time is measured when the page exposes window.__qvBench.switchRoute(): a function returning a
// promise that settles once the new route has drawn (a number it resolves with is taken as the time in ms).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { buildClient, freePort, repoRoot, startFakeBackend, stop } from './lib.mjs';

const loads = 5;
const budgetKb = 120;
const dist = join(repoRoot, 'dist');
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const gzipCache = new Map();
function gzipSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function coldLoad(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('qv-first-page', 'mark').length > 0, null, {
      timeout: 30_000,
    });
    const { firstPage, scripts } = await page.evaluate(() => {
      const mark = performance.getEntriesByName('qv-first-page', 'mark')[0].startTime;
      const loaded = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= mark && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { firstPage: mark, scripts: loaded };
    });
    const switchTime = await page.evaluate(async () => {
      const bench = window.__qvBench;
      if (typeof bench?.switchRoute !== 'function') return null;
      const started = performance.now();
      const reported = await bench.switchRoute();
      return typeof reported === 'number' ? reported : performance.now() - started;
    });
    return { firstPage, scripts, switchTime };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = ensureChromium();
  if (!process.argv.includes('--no-build')) {
    const code = await buildClient();
    if (code !== 0) throw new Error('the build failed');
  }

  const allJs = jsFiles(dist).map((file) => ({ file, gzip: gzipSize(file) }));
  const largest = allJs.reduce((a, b) => (b.gzip > (a?.gzip ?? -1) ? b : a), null);

  const backend = await startFakeBackend({ port: await freePort(5190), staticDir: 'dist', quiet: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  const runs = [];
  try {
    for (let i = 0; i < loads; i += 1) runs.push(await coldLoad(browser, backend.url));
  } finally {
    await browser.close();
    await stop(backend.child);
  }

  const firstScreenFiles = [...new Set(runs.flatMap((r) => r.scripts))].map((path) => join(dist, path));
  const missing = firstScreenFiles.filter((file) => !allJs.some((js) => js.file === file));
  const firstScreenGzip = firstScreenFiles
    .filter((file) => !missing.includes(file))
    .reduce((sum, file) => sum + gzipSize(file), 0);
  const switchTimes = runs.map((r) => r.switchTime).filter((t) => t !== null);

  const results = {
    firstScreenJsGzip: firstScreenGzip,
    firstScreenJsFiles: firstScreenFiles.length,
    allJsGzip: allJs.reduce((sum, js) => sum + js.gzip, 0),
    jsFiles: allJs.length,
    largestChunk: largest && { file: relative(dist, largest.file), gzip: largest.gzip },
    firstPageMs: median(runs.map((r) => r.firstPage)),
    firstPageRunsMs: runs.map((r) => Math.round(r.firstPage)),
    routeSwitchMs: switchTimes.length > 0 ? median(switchTimes) : null,
  };

  const rows = [
    [
      'first-screen JS (gzip -9)',
      kb(results.firstScreenJsGzip),
      `${results.firstScreenJsFiles} files; budget ${budgetKb} KB${results.firstScreenJsGzip > budgetKb * 1024 ? ' — OVER' : ''}`,
    ],
    ['all JS in dist (gzip -9)', kb(results.allJsGzip), `${results.jsFiles} files`],
    ['largest chunk (gzip -9)', largest ? kb(largest.gzip) : '-', results.largestChunk?.file ?? ''],
    [
      'start-up to first page',
      ms(results.firstPageMs),
      `median of ${loads} cold loads: ${results.firstPageRunsMs.join(', ')}`,
    ],
    [
      'route switch',
      results.routeSwitchMs === null ? 'n/a' : ms(results.routeSwitchMs),
      results.routeSwitchMs === null
        ? 'window.__qvBench.switchRoute not exposed'
        : `median of ${switchTimes.length}`,
    ],
  ];
  const widths = [0, 1].map((column) => Math.max(...rows.map((row) => row[column].length)));
  console.log('');
  for (const [name, value, note] of rows) {
    console.log(`${name.padEnd(widths[0])}  ${value.padStart(widths[1])}  ${note}`);
  }
  if (missing.length > 0)
    console.log(`not in dist (not counted): ${missing.map((f) => relative(dist, f)).join(', ')}`);

  mkdirSync(join(repoRoot, 'bench-results'), { recursive: true });
  writeFileSync(join(repoRoot, 'bench-results', 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
