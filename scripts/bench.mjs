// npm run bench [-- --no-build] [--runs N]: the first screen of the built client in headless Chromium,
// from a cold start (fresh cache) with the CPU slowed 4x and at 1x, as medians of N runs (7 by default).
// A benchmark, not a test: it prints figures (and writes bench-results/latest.json), it never fails on them.
//
// Per run: the JavaScript loaded until the first goods card is on screen (files, gzip -9 as a compressing
// server sends them), first contentful paint, the first goods card on screen (the frame that draws it),
// then, once the first screen is idle, Shop -> "市集" (tap to the frame that draws the market tabs) and
// Mine -> profile (tap on the avatar to the frame that draws the profile page).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { DEV_TOKEN } from '../fake-backend/state.ts';
import { ensureChromium } from './chromium.mjs';
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenScripts, gzipBytes } from './first-screen.mjs';
import { buildClient, freePort, repoRoot, startFakeBackend, stop } from './lib.mjs';

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const cpuRates = [4, 1];
const dist = join(repoRoot, 'dist');
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const GOODS_CARD = '[data-testid="goods-card"]';
const MARKET_TABS = '[data-testid="market-tabs"] [role="tab"]';
const PROFILE_PAGE = '[data-testid="mine-user-info-page"]';

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);

/** Runs in the page before its scripts: notes the first touch of a tap and the first goods card drawn. */
function recorder({ token, goodsCard }) {
  localStorage.setItem('qv.quorvelTokenKey', token);
  const bench = { goods: null, goodsPending: false, tapAt: null, drawnAt: null, watch: null };
  window.__bench = bench;
  addEventListener('touchstart', (event) => (bench.tapAt ??= event.timeStamp), { capture: true });
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  new MutationObserver(() => {
    if (bench.goods === null && !bench.goodsPending) {
      const card = document.querySelector(goodsCard);
      if (card && onScreen(card)) {
        bench.goodsPending = true;
        requestAnimationFrame(() => (bench.goods = performance.now()));
      }
    }
    if (bench.watch && bench.drawnAt === null && document.querySelector(bench.watch)) {
      bench.watch = null;
      requestAnimationFrame(() => (bench.drawnAt = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** Taps `target` and resolves with the time from its first touch to the frame that draws `drawn`. */
async function timedTap(page, target, drawn) {
  await page.evaluate((selector) => {
    window.__bench.tapAt = null;
    window.__bench.drawnAt = null;
    window.__bench.watch = selector;
  }, drawn);
  await target.tap();
  await page.waitForFunction(() => window.__bench.drawnAt !== null, null, { timeout: 30_000 });
  return page.evaluate(() => window.__bench.drawnAt - window.__bench.tapAt);
}

async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 })),
  );
  await page.waitForTimeout(500);
}

async function coldRun(browser, url, cpuRate) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(recorder, { token: DEV_TOKEN, goodsCard: GOODS_CARD });
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.goods !== null, null, { timeout: 60_000 });
    const first = await page.evaluate(() => {
      const goods = window.__bench.goods;
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= goods && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { goods, paint, scripts };
    });
    await settle(page);
    const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
    if (await consent.isVisible()) await consent.getByRole('button', { name: '同意', exact: true }).tap();
    const market = await timedTap(page, page.getByText('市集', { exact: true }).first(), MARKET_TABS);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('my-home-avatar').waitFor();
    await settle(page);
    const profile = await timedTap(page, page.getByTestId('my-home-avatar'), PROFILE_PAGE);
    return { ...first, market, profile };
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
  const html = firstScreenScripts(dist);
  const htmlGzip = html.reduce((sum, script) => sum + script.gzip, 0);

  const backend = await startFakeBackend({ port: await freePort(5190), staticDir: 'dist', quiet: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  const byRate = {};
  try {
    for (const rate of cpuRates) {
      byRate[rate] = [];
      for (let i = 0; i < runs; i += 1) byRate[rate].push(await coldRun(browser, backend.url, rate));
    }
  } finally {
    await browser.close();
    await stop(backend.child);
  }

  const loaded = [...new Set(byRate[cpuRates[0]].flatMap((run) => run.scripts))];
  const loadedGzip = loaded.reduce((sum, path) => sum + gzipBytes(join(dist, path)), 0);
  const results = {
    runs,
    firstScreenJs: { files: loaded.length, gzip: loadedGzip, paths: loaded },
    indexHtmlJs: { files: html.length, gzip: htmlGzip, paths: html.map((s) => s.path) },
    byCpuRate: Object.fromEntries(
      cpuRates.map((rate) => [
        rate,
        {
          firstPaintMs: median(byRate[rate].map((r) => r.paint)),
          goodsOnScreenMs: median(byRate[rate].map((r) => r.goods)),
          shopToMarketMs: median(byRate[rate].map((r) => r.market)),
          mineToProfileMs: median(byRate[rate].map((r) => r.profile)),
          goodsRunsMs: byRate[rate].map((r) => Math.round(r.goods)),
        },
      ]),
    ),
  };

  const budget = FIRST_SCREEN_BUDGET_BYTES;
  console.log('');
  console.log(
    `first-screen JS, loaded until the first goods card: ${kb(loadedGzip)} gzip in ${loaded.length} files`,
  );
  console.log(
    `first-screen JS, index.html and its preloads:      ${kb(htmlGzip)} gzip in ${html.length} files` +
      ` (budget ${kb(budget)}${htmlGzip > budget ? ', OVER' : ''})`,
  );
  console.log(`medians of ${runs} cold runs:`);
  for (const rate of cpuRates) {
    const r = results.byCpuRate[rate];
    console.log(
      `  CPU ${rate}x: first paint ${ms(r.firstPaintMs)}, goods on screen ${ms(r.goodsOnScreenMs)}, ` +
        `Shop -> 市集 ${ms(r.shopToMarketMs)}, Mine -> profile ${ms(r.mineToProfileMs)} ` +
        `(goods per run: ${r.goodsRunsMs.join(', ')})`,
    );
  }
  mkdirSync(join(repoRoot, 'bench-results'), { recursive: true });
  writeFileSync(join(repoRoot, 'bench-results', 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
