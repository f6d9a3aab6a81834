import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { type Alias, defineConfig, type Plugin } from 'vite';
import pkg from './package.json' with { type: 'json' };

// The fake host reports the package version as the installed version unless told otherwise.
process.env.VITE_APP_VERSION ??= pkg.version;

/**
 * The code is written against React's API and runs on preact/compat (a tenth of ReactDOM's size on
 * the first screen). The unit tests use the same aliases, so what they test is what ships.
 */
export const viewRuntimeAliases: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  // mobx-react-lite's store hook: ours subscribes at commit (see the file).
  {
    find: /^use-sync-external-store\/shim(\/index\.js)?$/,
    replacement: fileURLToPath(new URL('./src/core/external_store.ts', import.meta.url)),
  },
];

export const sourceAlias: Alias = {
  find: '@',
  replacement: fileURLToPath(new URL('./src', import.meta.url)),
};

/** What the start-up loads during its 500 ms wait: the steps after it, the root view and the root route. */
const LOADED_DURING_WAIT = ['src/start_up_after_wait.ts', 'src/root_view.tsx', 'src/pages/nav_bar_page.tsx'];

/**
 * Names the chunks the start-up loads during its wait, and the chunks they import, as module preloads
 * in index.html: they download beside the entry, and the first screen's JavaScript is what the page
 * names (the budget test reads it there).
 */
function preloadStartUpChunks(modules: readonly string[]): Plugin {
  return {
    name: 'qv-preload-start-up-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle: OutputBundle | undefined = context.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
        const files = new Set<string>();
        const add = (chunk: OutputChunk) => {
          if (files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const name of chunk.imports) {
            const imported = bundle[name];
            if (imported?.type === 'chunk') add(imported);
          }
        };
        for (const module of modules) {
          const holds = (id: string) => id.replaceAll('\\', '/').endsWith(`/${module}`);
          // The module may sit in a group chunk of its own or of the first screen's.
          const chunk = chunks.find(
            (c) => (c.facadeModuleId && holds(c.facadeModuleId)) || c.moduleIds.some(holds),
          );
          if (!chunk) throw new Error(`no chunk for ${module}`);
          add(chunk);
        }
        return [...files]
          .filter((file) => !html.includes(`/${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * Every component stylesheet is a CSS module: its classes are renamed per file, so a class can style only
 * the component that imports it. Class names stay readable in the page (`qv-market-grid_x7Kq2`), and the
 * code reads them in camel case (`classes.qvMarketGrid`), typed by scripts/css-types.mjs.
 */
export const cssModules = {
  localsConvention: 'camelCaseOnly',
  generateScopedName: '[local]_[hash:base64:5]',
} as const;

/**
 * Chromium's compile hint: every function of the file is compiled as the file loads (off the main
 * thread while it streams in) instead of at its first call. The first screen calls most of its code
 * while drawing the first page, where compiling it lazily would sit on the way to the first goods.
 */
const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad';

/**
 * Groups the modules that the chunks loaded during the start-up wait reach by static imports into one
 * chunk, instead of some forty small files. The entry keeps its own modules (they run before the wait);
 * modules that only a lazy screen reaches stay in that screen's chunks. Every chunk of the first screen
 * opens with the compile hint.
 */
function firstScreenChunk(entry: string, loadedDuringWait: readonly string[]) {
  const imports = new Map<string, readonly string[]>();
  let grouped: Set<string> | undefined;
  const plugin: Plugin = {
    name: 'qv-first-screen-chunk',
    apply: 'build',
    buildStart() {
      imports.clear();
      grouped = undefined;
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
    },
  };
  const reach = (roots: readonly string[]) => {
    const found = new Set<string>();
    const visit = (module: string) => {
      if (found.has(module)) return;
      found.add(module);
      for (const next of imports.get(module) ?? []) visit(next);
    };
    for (const module of imports.keys()) {
      const path = module.replaceAll('\\', '/');
      if (roots.some((root) => path.endsWith(`/${root}`))) visit(module);
    }
    return found;
  };
  const isGrouped = (id: string) => {
    if (!grouped) {
      const ownedByEntry = reach([entry]);
      grouped = new Set([...reach(loadedDuringWait)].filter((id) => !ownedByEntry.has(id)));
    }
    // Virtual helpers (the preload helper) serve the entry too: grouped, they would pull the group in first.
    return !id.startsWith('\0') && grouped.has(id);
  };
  const compileHints: Plugin = {
    name: 'qv-first-screen-compile-hints',
    apply: 'build',
    // Last, after minification and the preload helper's map, since the hint must open the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const firstScreenModules = reach([entry, ...loadedDuringWait]);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          if (Object.keys(chunk.modules).some((id) => firstScreenModules.has(id))) {
            chunk.code = `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n${chunk.code}`;
          }
        }
      },
    },
  };
  return { plugins: [plugin, compileHints], isGrouped };
}

const firstScreen = firstScreenChunk('src/main.tsx', LOADED_DURING_WAIT);

export default defineConfig({
  // JSX only: React's refresh runtime cannot hot-swap preact components (a change reloads the page).
  plugins: [react(), preloadStartUpChunks(LOADED_DURING_WAIT), ...firstScreen.plugins],
  resolve: { alias: [sourceAlias, ...viewRuntimeAliases] },
  css: { modules: cssModules },
  build: {
    target: 'es2022',
    sourcemap: false,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The entry's own modules stay in the entry, which runs before the wait.
          includeDependenciesRecursively: false,
          groups: [{ name: 'first-screen', test: (id) => firstScreen.isGrouped(id) }],
        },
      },
    },
  },
  server: {
    host: '127.0.0.1',
    // npm run dev: the fake backend answers these paths on its own port.
    proxy: {
      '^/(api|public|app|bucket|express|chat|__fake)(/|$)': { target: 'http://127.0.0.1:5180', ws: true },
    },
  },
});
