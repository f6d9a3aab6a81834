import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssClasses } from '../../scripts/css-classes.mjs';

const srcDir = join(__dirname, '..');
/** The one global sheet: design-frame variables, resets, fonts and antd-mobile's theme variables. */
const GLOBAL_SHEET = 'styles/global.css';
/** antd-mobile's own class prefix: its markup is the one outside class a sheet may name. */
const LIBRARY_CLASS = /^adm-/;

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [relative(srcDir, path)] : [];
  });
}

const sheets = stylesheets(srcDir);
const read = (sheet: string) => readFileSync(join(srcDir, sheet), 'utf8');

describe('stylesheets', () => {
  it('are CSS modules, but for the one global sheet', () => {
    const plain = sheets.filter((sheet) => sheet !== GLOBAL_SHEET && !sheet.endsWith('.module.css'));
    expect(plain, 'component stylesheets that are not CSS modules').toEqual([]);
  });

  it('keep component classes out of the global sheet', () => {
    const { own } = cssClasses(read(GLOBAL_SHEET));
    const components = own
      .filter((name) => !LIBRARY_CLASS.test(name))
      .map((name) => `${GLOBAL_SHEET}: .${name}`);
    expect(components, 'component classes defined in the global sheet').toEqual([]);
  });

  it('name no other component class through :global', () => {
    const leaks = sheets
      .filter((sheet) => sheet.endsWith('.module.css'))
      .flatMap((sheet) =>
        cssClasses(read(sheet))
          .globals.filter((name) => !LIBRARY_CLASS.test(name))
          .map((name) => `${sheet}: :global(.${name})`),
      );
    expect(leaks, 'classes of other components styled through :global').toEqual([]);
  });
});

describe('cssClasses', () => {
  it.each([
    ['.a, .b:hover > .c { color: red }', ['a', 'b', 'c'], []],
    ['@media (min-width: 10px) { .a { width: calc(1.5 * var(--w)) } }', ['a'], []],
    ['.a :global(.adm-button) { --x: 1 }', ['a'], ['adm-button']],
    ['/* .gone */ .a { background: url("x.png") }', ['a'], []],
    ['.a::after { content: ".b" }', ['a'], []],
    ['@keyframes spin { from { opacity: 0.5 } }', [], []],
  ])('%s', (text, own, globals) => {
    expect(cssClasses(text)).toEqual({ own, globals });
  });
});
