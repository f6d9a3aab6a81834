// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { repoRoot } from './lib.mjs';

const readJson = (name: string) => JSON.parse(readFileSync(join(repoRoot, name), 'utf8'));

/** The package an `allowScripts` key names: "esbuild", "esbuild@0.28.2", "@scope/name@^1". */
const keyName = (key: string) => {
  const at = key.indexOf('@', 1);
  return at < 0 ? key : key.slice(0, at);
};

// An install script nobody has decided on makes `npm ci` warn now and fail once npm enforces the policy.
it('every locked package with an install script has its decision in allowScripts, and only those', () => {
  const lock = readJson('package-lock.json');
  const withScripts = Object.entries<{ hasInstallScript?: boolean }>(lock.packages)
    .filter(([path, entry]) => path !== '' && entry.hasInstallScript)
    .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
  const decided = Object.keys(readJson('package.json').allowScripts ?? {}).map(keyName);
  expect([...new Set(decided)].sort()).toEqual([...new Set(withScripts)].sort());
});
