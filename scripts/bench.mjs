// npm run bench [-- --no-build] [--runs N] [--cpu 4,1]: the first screen of the built client in headless
// Chromium, from a cold start (fresh cache) with the CPU slowed 4x and at 1x (or the rates given), as
// medians of N runs (7 by default).
// A benchmark, not a test: it prints figures (and writes bench-results/latest.json), it never fails on them.
//
// Per run: the JavaScript loaded until the first goods card is on screen (files, gzip -9 as a compressing
// server sends them), first contentful paint, the first goods card on screen (the frame that draws it),
// the requests per path until the first screen is idle, then, each from an idle screen: Shop -> "市集"
// (tap to the frame that draws the first market card), goods card -> product page (tap to the frame
// that draws the product page), Mine -> profile (tap on the avatar to the frame that draws the profile
// page) and the island's "立即进入" -> the manor's first collectible card.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { DEV_TOKEN } from '../fake-backend/state.ts';
import { ensureChromium } from './chromium.mjs';
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenScripts, gzipBytes } from './first-screen.mjs';
import { buildClient, freePort, repoRoot, startFakeBackend, stop } from './lib.mjs';

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const cpuArg = process.argv.indexOf('--cpu');
const cpuRates = cpuArg > 0 ? process.argv[cpuArg + 1].split(',').map(Number) : [4, 1];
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
const MARKET_CARD = '[data-testid="market-card"]';
const PRODUCT_PAGE = '[data-route="/shopDetail"] [data-testid="product-detail-page"]';
const PROFILE_PAGE = '[data-testid="mine-user-info-page"]';
const MANOR_CARD = '[data-testid="manor-page"] [data-testid="manor-item"]';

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

/** Counts the backend requests (API paths, query left out) the page sends until `stop` is called. */
function countRequests(page) {
  const counts = new Map();
  const listener = (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) counts.set(path, (counts.get(path) ?? 0) + 1);
  };
  page.on('request', listener);
  return () => {
    page.off('request', listener);
    return Object.fromEntries(counts);
  };
}

/** From an idle screen: tap `target`, time the frame that draws `drawn`, let it settle, then go back. */
async function timedVisit(page, target, drawn) {
  const time = await timedTap(page, target, drawn);
  await settle(page);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  return time;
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
    const startUpRequests = countRequests(page);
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
    const requests = startUpRequests();
    const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
    if (await consent.isVisible()) await consent.getByRole('button', { name: '同意', exact: true }).tap();
    const product = await timedVisit(page, page.locator(GOODS_CARD).first(), PRODUCT_PAGE);
    const market = await timedTap(page, page.getByText('市集', { exact: true }).first(), MARKET_CARD);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('my-home-avatar').waitFor();
    await settle(page);
    const profile = await timedVisit(page, page.getByTestId('my-home-avatar'), PROFILE_PAGE);
    await page.getByRole('tab', { name: '岛屿' }).tap();
    await page.getByRole('button', { name: '木之岛屿' }).tap();
    const enter = page.getByTestId('land-info').getByRole('button', { name: '立即进入' });
    await enter.waitFor();
    await settle(page);
    const manor = await timedTap(page, enter, MANOR_CARD);
    return { ...first, requests, market, product, profile, manor };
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
  // The island tab's new-user gift would cover the map the manor run taps.
  await fetch(new URL('/__fake/land/new_user_gift/off', backend.url), { method: 'POST' });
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
  const startUpRequests = byRate[cpuRates[0]][0].requests;
  const loadedGzip = loaded.reduce((sum, path) => sum + gzipBytes(join(dist, path)), 0);
  const results = {
    runs,
    firstScreenJs: { files: loaded.length, gzip: loadedGzip, paths: loaded },
    startUpRequests,
    indexHtmlJs: { files: html.length, gzip: htmlGzip, paths: html.map((s) => s.path) },
    byCpuRate: Object.fromEntries(
      cpuRates.map((rate) => [
        rate,
        {
          firstPaintMs: median(byRate[rate].map((r) => r.paint)),
          goodsOnScreenMs: median(byRate[rate].map((r) => r.goods)),
          shopToMarketMs: median(byRate[rate].map((r) => r.market)),
          goodsToProductMs: median(byRate[rate].map((r) => r.product)),
          mineToProfileMs: median(byRate[rate].map((r) => r.profile)),
          enterToManorMs: median(byRate[rate].map((r) => r.manor)),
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
  const twice = Object.entries(startUpRequests).filter(([, count]) => count > 1);
  const requestCount = Object.values(startUpRequests).reduce((sum, count) => sum + count, 0);
  console.log(
    `start-up requests until idle: ${requestCount} to ${Object.keys(startUpRequests).length} paths; ` +
      (twice.length
        ? `more than once: ${twice.map(([path, n]) => `${path} x${n}`).join(', ')}`
        : 'none twice'),
  );
  console.log(`medians of ${runs} cold runs:`);
  for (const rate of cpuRates) {
    const r = results.byCpuRate[rate];
    console.log(
      `  CPU ${rate}x: first paint ${ms(r.firstPaintMs)}, goods on screen ${ms(r.goodsOnScreenMs)}, ` +
        `Shop -> 市集 ${ms(r.shopToMarketMs)}, goods -> product ${ms(r.goodsToProductMs)}, ` +
        `Mine -> profile ${ms(r.mineToProfileMs)}, 立即进入 -> manor ${ms(r.enterToManorMs)} ` +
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
