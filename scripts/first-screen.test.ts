// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenPaths, firstScreenScripts } from './first-screen.mjs';
import { repoRoot } from './lib.mjs';

describe('the first screen', () => {
  it('takes the module scripts and module preloads of the page, nothing else', () => {
    // index-a.js appears as both script and preload to show that a path counts once; the
    // stylesheet and the non-module script must drop out.
    const html = `<head>
      <script type="module" crossorigin src="/assets/index-a.js"></script>
      <link rel="stylesheet" href="/assets/index-a.css">
      <link rel="modulepreload" crossorigin href="/assets/root-b.js">
      <link rel="modulepreload" href="/assets/index-a.js">
      <script src="/legacy.js"></script>
    </head>`;
    expect(firstScreenPaths(html)).toEqual(['/assets/index-a.js', '/assets/root-b.js']);
  });

  // Created while the tests are collected and shared by the two tests below: the first builds into
  // it, the second only reads that build, so their order matters and the second cannot run alone.
  const outDir = mkdtempSync(join(tmpdir(), 'qv-first-screen-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it(`loads at most ${FIRST_SCREEN_BUDGET_BYTES / 1024} KB of JavaScript (gzip)`, async () => {
    // The production build, as `npm run build` makes it (Vitest runs with NODE_ENV "test").
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      // The output folder lies outside the project root, where Vite empties it only when
      // `emptyOutDir` is set explicitly.
      await build({
        root: repoRoot,
        mode: 'production',
        logLevel: 'error',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      // Restored even when the build throws, so later code in this process does not run as
      // production.
      process.env.NODE_ENV = nodeEnv;
    }
    const scripts = firstScreenScripts(outDir);
    const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
    const listing = scripts.map((s) => `${(s.gzip / 1024).toFixed(1)} KB ${s.path}`).join('\n');
    // The listing gives each script's size in the failure message; the limit itself is 102400
    // bytes, and exactly that still passes.
    expect(total, `first-screen JavaScript:\n${listing}`).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_BYTES);
  }, 120_000);

  it('has every script of the page compiled as it loads (the compile hint opens each file)', () => {
    const scripts = firstScreenScripts(outDir);
    // The hint has to be the very first line, so a banner or any other text put before it fails
    // this check.
    const unhinted = scripts
      .filter((script) => !readFileSync(script.file, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'))
      .map((script) => script.path);
    // The tiny runtime helper has no module of the app's; everything else must carry it.
    expect(unhinted.filter((path) => !path.includes('rolldown-runtime'))).toEqual([]);
  });
});
