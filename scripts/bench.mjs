// npm run bench [-- --no-build] [--dist DIR] [--out NAME.json] [--runs N] [--cpu 4,1] [--list-runs N]
// [--rows 20,200,2000] [--no-lists]: the first screen of the built client (or of the build in DIR) in
// headless Chromium, from a cold start (fresh cache) with the CPU slowed 4x and at 1x (or the rates
// given), as medians of N runs (7 by default; 0: the list figures alone).
// A benchmark, not a test: it prints figures (and writes bench-results/latest.json), it never fails on them.
//
// Every time ends where the user sees the content: at the end of the first frame in which each part the
// switch waits for is inside the screen and is what a finger at its centre would touch (not merely in
// the document, nor under another layer).
//
// Per run: the JavaScript loaded until the first goods card is on screen (files, gzip -9 as a compressing
// server sends them), first contentful paint, the first goods card on screen (the 500 ms start-up wait
// included), the requests per path until the first screen is idle, then, each from an idle screen:
// goods card -> the product's title and price, Shop -> "市集" (a market card's name and price), Mine ->
// profile (its first row) and the island's "立即进入" -> the manor's first collectible card.
// Then the "Tovic Bean" sale list of the Mall's "市集" and of the marketplace, at 4x with N = 20, 200 and
// 2000 rows on its first page (`/__fake/scale`): the first card after the tap, the DOM nodes and heap it
// adds, and the frame rate over four finger drags.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { DEV_TOKEN } from '../fake-backend/state.ts';
import { ensureChromium } from './chromium.mjs';
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenScripts, gzipBytes } from './first-screen.mjs';
import { buildClient, freePort, repoRoot, startFakeBackend, stop } from './lib.mjs';

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const cpuArg = process.argv.indexOf('--cpu');
const cpuRates = cpuArg > 0 ? process.argv[cpuArg + 1].split(',').map(Number) : [4, 1];
const listRunsArg = process.argv.indexOf('--list-runs');
const listRuns = listRunsArg > 0 ? Number(process.argv[listRunsArg + 1]) : 3;
const withLists = !process.argv.includes('--no-lists');
const rowsArg = process.argv.indexOf('--rows');
const LIST_ROWS = rowsArg > 0 ? process.argv[rowsArg + 1].split(',').map(Number) : [20, 200, 2000];
// Another build's folder (say, one made from an earlier commit) is benched as it is, not rebuilt.
const distArg = process.argv.indexOf('--dist');
const dist = distArg > 0 ? resolve(process.argv[distArg + 1]) : join(repoRoot, 'dist');
const outArg = process.argv.indexOf('--out');
const outName = outArg > 0 ? process.argv[outArg + 1] : 'latest.json';
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Each switch ends at the first frame in which every part named is on screen and a finger at its
// centre would touch it: the goods card, the product's title and price, a market card's name and
// price, the manor's first card.
const GOODS_CARD = ['[data-testid="goods-card"]'];
const PRODUCT = ['pd-name', 'pd-price'].map((id) => `[data-route="/shopDetail"] [data-testid="${id}"]`);
const MARKET_CARD = ['market-card-name', 'market-card-price'].map(
  (id) => `[data-testid="market-card"] [data-testid="${id}"]`,
);
const MARKETPLACE_CARD = ['[data-testid="market-nft-card"] [data-testid="market-price"]'];
const PROFILE_PAGE = ['[data-testid="mine-user-info-page"] [data-testid="nickname-row"]'];
const MANOR_CARD = ['[data-testid="manor-page"] [data-testid="manor-item"]'];

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);

/**
 * Runs in the page before its scripts. It notes the first touch of a tap and, while a watch is set, looks
 * in every animation frame for the parts the switch waits for; the time taken is that of the end of the
 * first frame that shows them all (a task posted from the frame's callback runs once it is drawn).
 */
function recorder({ token, goodsCard }) {
  localStorage.setItem('qv.quorvelTokenKey', token);
  // A page takes no touch while it slides in (a guard against taps meant for the page below); what
  // the hit test asks is whether it is the one on top where the finger lands.
  const unguarded = document.createElement('style');
  unguarded.textContent = '[data-layer] { pointer-events: auto !important; }';
  addEventListener('DOMContentLoaded', () => document.head.append(unguarded));
  const bench = { goods: null, tapAt: null, drawnAt: null, frames: 0 };
  window.__bench = bench;
  addEventListener('touchstart', (event) => (bench.tapAt ??= event.timeStamp), { capture: true });
  const hit = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && element.contains(top);
  };
  const shown = (selectors) =>
    selectors.every((selector) => [...document.querySelectorAll(selector)].some(hit));
  // The frame's style, layout and paint run right after its animation-frame callbacks, in the same
  // task: a task posted from there runs once they are done. It is posted ahead of the tasks already
  // waiting (replies that came in meanwhile), which are not that frame's work.
  const afterFrame = (done) => {
    if (globalThis.scheduler?.postTask) {
      scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  /** Resolves `done` with the end of the first frame that shows every selector's element. */
  bench.watch = (selectors, done) => {
    const look = () => {
      if (shown(selectors)) afterFrame(done);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  bench.watchTap = (selectors) => {
    bench.tapAt = null;
    bench.drawnAt = null;
    bench.watch(selectors, (at) => (bench.drawnAt = at));
  };
  bench.watch(goodsCard, (at) => (bench.goods = at));
  // Frames drawn while counting (scroll rates).
  let counting = false;
  const count = () => {
    if (!counting) return;
    bench.frames += 1;
    requestAnimationFrame(count);
  };
  bench.countFrames = () => {
    bench.frames = 0;
    bench.countStart = performance.now();
    counting = true;
    requestAnimationFrame(count);
  };
  bench.stopFrames = () => {
    counting = false;
    return { frames: bench.frames, ms: performance.now() - bench.countStart };
  };
  /** The nodes in the document, or under the elements `selector` finds. */
  bench.nodes = (selector) => {
    const roots = selector ? [...document.querySelectorAll(selector)] : [document];
    let n = 0;
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
      while (walker.nextNode()) n += 1;
    }
    return n;
  };
}

/** Taps `target` and resolves with the time from its first touch to the frame that shows `parts`. */
async function timedTap(page, target, parts, timeout = 60_000) {
  await page.evaluate((selectors) => window.__bench.watchTap(selectors), parts);
  await target.tap({ timeout });
  await page.waitForFunction(() => window.__bench.drawnAt !== null, null, { timeout });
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

/** From an idle screen: tap `target`, time the frame that shows `parts`, let it settle, then go back. */
async function timedVisit(page, target, parts) {
  const time = await timedTap(page, target, parts);
  await settle(page);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  return time;
}

async function openPage(browser, url, cpuRate, prepare = async () => {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(recorder, { token: DEV_TOKEN, goodsCard: GOODS_CARD });
  await prepare(page);
  const startUpRequests = countRequests(page);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.goods !== null, null, { timeout: 180_000 });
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
  if (await consent.isVisible()) {
    await consent.getByRole('button', { name: '同意', exact: true }).tap();
    // What the consent starts (the dialog's exit, the steps it allows) ends before a switch is timed.
    await settle(page);
  }
  return { context, page, cdp, first: { ...first, requests } };
}

async function coldRun(browser, url, cpuRate) {
  const { context, page, first } = await openPage(browser, url, cpuRate);
  try {
    const product = await timedVisit(page, page.locator(GOODS_CARD[0]).first(), PRODUCT);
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
    // The dividend notice opens over the manor's cards: the run keeps them in sight.
    await page.route('**/api/product/dividend/notify*', async (route) => {
      try {
        const reply = await route.fetch();
        await route.fulfill({ response: reply, json: { ...(await reply.json()), data: [] } });
      } catch {
        // The run ended while the notice was on its way.
      }
    });
    const manor = await timedTap(page, enter, MANOR_CARD);
    return { ...first, market, product, profile, manor };
  } finally {
    await context.close();
  }
}

/** The live heap after a full collection, in bytes. */
async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Four finger drags up the list from the screen's middle; the frames drawn per second while they last. */
async function dragRate(page, cdp) {
  let frames = 0;
  let time = 0;
  for (let i = 0; i < 4; i += 1) {
    await page.evaluate(() => window.__bench.countFrames());
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 600,
      yDistance: -450,
      speed: 1500,
      gestureSourceType: 'touch',
    });
    const counted = await page.evaluate(() => window.__bench.stopFrames());
    frames += counted.frames;
    time += counted.ms;
    await page.waitForTimeout(300);
  }
  return (frames * 1000) / time;
}

/** Opens the developer panel's route field on `route`, as a finger does. */
async function openRoute(page, route) {
  await page.getByTestId('fake-host-toggle').tap();
  await page.getByTestId('fake-host-route-input').fill(route);
  await page.getByTestId('fake-host-route-open').tap();
  await page.getByTestId('fake-host-toggle').tap();
}

/** A list that shows no first card within this long counts as too slow to measure. */
const LIST_TIMEOUT_MS = 90_000;

/** The Mall's goods lists as one ordinary page, whatever the scale: only the list measured is long. */
const GOODS_LIST = '**/api/product/list/activity?*';
async function keepGoodsShort(route) {
  const reply = await route.fetch();
  const body = await reply.json();
  const limit = Number(new URL(route.request().url()).searchParams.get('limit'));
  const productList = body.data?.productList?.slice(0, limit);
  await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, productList } } });
}

/**
 * One list with `rows` rows on its first page, at 4x: the first card after the tap, the DOM nodes
 * (inside the list's screen) and heap the list adds once settled, and the frame rate of four drags.
 */
async function listRun(browser, backend, list, rows) {
  await post(backend, '/__fake/scale', { rows, onePage: true });
  const { context, page, cdp } = await openPage(browser, backend.url, 4, (p) =>
    p.route(GOODS_LIST, keepGoodsShort),
  );
  try {
    let tab;
    let card;
    let scope;
    if (list === 'market') {
      tab = page.getByText('市集', { exact: true }).first();
      card = MARKET_CARD;
      scope = 'section[aria-label="市集"]';
    } else {
      await openRoute(page, '/v2/ranking/info');
      const market = page.getByTestId('market-place-page');
      await market.waitFor();
      await settle(page);
      tab = market.getByRole('tab', { name: 'Tovic Bean' });
      card = MARKETPLACE_CARD;
      scope = '[data-testid="market-place-page"]';
    }
    // The interception ends before the tap: the measured requests go straight to the backend.
    await page.unroute(GOODS_LIST);
    const nodesBefore = await page.evaluate((selector) => window.__bench.nodes(selector), scope);
    const heapBefore = await heapBytes(cdp);
    const firstCard = await timedTap(page, tab, card, LIST_TIMEOUT_MS);
    await settle(page);
    const nodes = (await page.evaluate((selector) => window.__bench.nodes(selector), scope)) - nodesBefore;
    const heap = (await heapBytes(cdp)) - heapBefore;
    const fps = await dragRate(page, cdp);
    return { firstCard, nodes, heap, fps };
  } finally {
    await context.close();
  }
}

async function post(backend, path, body) {
  return fetch(new URL(path, backend.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A fresh fake backend state, without the island tab's new-user gift (it would cover the map). */
async function resetBackend(backend) {
  await post(backend, '/__fake/reset');
  await post(backend, '/__fake/land/new_user_gift/off');
}

async function main() {
  const executablePath = ensureChromium();
  if (distArg < 0 && !process.argv.includes('--no-build')) {
    const code = await buildClient();
    if (code !== 0) throw new Error('the build failed');
  }
  const html = firstScreenScripts(dist);
  const htmlGzip = html.reduce((sum, script) => sum + script.gzip, 0);

  const backend = await startFakeBackend({ port: await freePort(5190), staticDir: dist, quiet: true });
  await resetBackend(backend);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  const byRate = {};
  const lists = {};
  try {
    for (const rate of cpuRates) {
      byRate[rate] = [];
      for (let i = 0; i < runs; i += 1) byRate[rate].push(await coldRun(browser, backend.url, rate));
    }
    const scalable = withLists && (await post(backend, '/__fake/scale', { rows: 1, onePage: false })).ok;
    await resetBackend(backend);
    if (withLists && !scalable) console.log('the fake backend has no /__fake/scale: no list figures');
    for (const list of scalable ? ['market', 'marketplace'] : []) {
      lists[list] = {};
      for (const rows of LIST_ROWS) {
        const measured = [];
        for (let i = 0; i < listRuns; i += 1) {
          measured.push(
            await listRun(browser, backend, list, rows).catch((error) => ({
              failed: error.message.split('\n')[0],
            })),
          );
          console.log(`${list}, ${rows} rows: ${JSON.stringify(measured.at(-1))}`);
          await resetBackend(backend);
        }
        lists[list][rows] = {
          failedRuns: measured.filter((r) => r.failed).length,
          firstCardMs: median(measured.map((r) => r.firstCard)),
          nodesAdded: median(measured.map((r) => r.nodes)),
          heapAddedBytes: median(measured.map((r) => r.heap)),
          scrollFps: median(measured.map((r) => r.fps)),
        };
      }
    }
  } finally {
    await browser.close();
    await stop(backend.child);
  }

  const loadedAt = (rate) => {
    const paths = [...new Set(byRate[rate].flatMap((run) => run.scripts))];
    return {
      files: paths.length,
      gzip: paths.reduce((sum, path) => sum + gzipBytes(join(dist, path)), 0),
      paths,
    };
  };
  const startUpRequests = byRate[cpuRates[0]][0]?.requests ?? {};
  // `--runs 0`: the list figures alone.
  const rates = runs > 0 ? cpuRates : [];
  const results = {
    runs,
    listRuns,
    startUpRequests,
    indexHtmlJs: { files: html.length, gzip: htmlGzip, paths: html.map((s) => s.path) },
    byCpuRate: Object.fromEntries(
      rates.map((rate) => [
        rate,
        {
          firstScreenJs: loadedAt(rate),
          firstPaintMs: median(byRate[rate].map((r) => r.paint)),
          goodsOnScreenMs: median(byRate[rate].map((r) => r.goods)),
          shopToMarketMs: median(byRate[rate].map((r) => r.market)),
          goodsToProductMs: median(byRate[rate].map((r) => r.product)),
          mineToProfileMs: median(byRate[rate].map((r) => r.profile)),
          enterToManorMs: median(byRate[rate].map((r) => r.manor)),
          goodsRunsMs: byRate[rate].map((r) => Math.round(r.goods)),
          productRunsMs: byRate[rate].map((r) => Math.round(r.product)),
          perRun: byRate[rate].map(({ scripts, requests, ...times }) => times),
        },
      ]),
    ),
    lists,
  };

  const budget = FIRST_SCREEN_BUDGET_BYTES;
  console.log('');
  for (const rate of rates) {
    const js = results.byCpuRate[rate].firstScreenJs;
    console.log(
      `first-screen JS at ${rate}x, loaded until the first goods card: ${kb(js.gzip)} gzip in ${js.files} files`,
    );
  }
  console.log(
    `first-screen JS, index.html and its preloads: ${kb(htmlGzip)} gzip in ${html.length} files` +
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
  console.log(`medians of ${runs} cold runs, each to the end of the frame that shows the content:`);
  for (const rate of rates) {
    const r = results.byCpuRate[rate];
    console.log(
      `  CPU ${rate}x: first paint ${ms(r.firstPaintMs)}, goods on screen ${ms(r.goodsOnScreenMs)}, ` +
        `Shop -> 市集 ${ms(r.shopToMarketMs)}, goods -> product ${ms(r.goodsToProductMs)}, ` +
        `Mine -> profile ${ms(r.mineToProfileMs)}, 立即进入 -> manor ${ms(r.enterToManorMs)} ` +
        `(goods per run: ${r.goodsRunsMs.join(', ')}; product: ${r.productRunsMs.join(', ')})`,
    );
  }
  for (const [list, byRows] of Object.entries(lists)) {
    console.log(
      `"Tovic Bean" on ${list === 'market' ? "the Mall's 市集" : 'the marketplace'}, 4x, medians of ${listRuns}:`,
    );
    for (const [rows, r] of Object.entries(byRows)) {
      const failed = r.failedRuns
        ? ` (${r.failedRuns} of ${listRuns} runs: no card within ${LIST_TIMEOUT_MS / 1000} s)`
        : '';
      if (r.firstCardMs === null) {
        console.log(`  N = ${rows}: n/a${failed}`);
        continue;
      }
      console.log(
        `  N = ${rows}: first card ${ms(r.firstCardMs)}, DOM nodes added ${r.nodesAdded}, ` +
          `heap added ${(r.heapAddedBytes / 1024 / 1024).toFixed(1)} MB, scroll ${r.scrollFps.toFixed(0)} fps` +
          failed,
      );
    }
  }
  mkdirSync(join(repoRoot, 'bench-results'), { recursive: true });
  writeFileSync(join(repoRoot, 'bench-results', outName), `${JSON.stringify(results, null, 2)}\n`);
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
