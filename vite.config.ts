import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { type Alias, defineConfig } from 'vite';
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
  // mobx-react-lite's fallback for Reacts before 18; preact/compat has the hook itself.
  { find: /^use-sync-external-store\/shim(\/index\.js)?$/, replacement: 'preact/compat' },
];

export const sourceAlias: Alias = {
  find: '@',
  replacement: fileURLToPath(new URL('./src', import.meta.url)),
};

export default defineConfig({
  // JSX only: React's refresh runtime cannot hot-swap preact components (a change reloads the page).
  plugins: [react()],
  resolve: { alias: [sourceAlias, ...viewRuntimeAliases] },
  build: {
    target: 'es2020',
    sourcemap: false,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 600,
  },
  server: {
    host: '127.0.0.1',
    // npm run dev: the fake backend answers these paths on its own port.
    proxy: {
      '^/(api|public|app|bucket|express|chat|__fake)(/|$)': { target: 'http://127.0.0.1:5180', ws: true },
    },
  },
});
