import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { cssModules, sourceAlias, viewRuntimeAliases } from './vite.config';

export default defineConfig({
  plugins: [react()],
  resolve: {
    // The ES builds, whose imports of React the aliases reach (a CommonJS require would load React).
    mainFields: ['module', 'main'],
    alias: [
      sourceAlias,
      // Testing Library's act, drawing between the awaited steps of a test (see the file).
      {
        find: /^react-dom\/test-utils$/,
        replacement: fileURLToPath(new URL('./src/test/act.ts', import.meta.url)),
      },
      ...viewRuntimeAliases,
      // Its package main is CommonJS, whose require('react') no alias reaches; the ES build imports.
      // antd-mobile's ES build imports the CommonJS builds of its rc helpers; their ES builds sit beside.
      { find: /^(rc-util|rc-field-form)\/lib\//, replacement: '$1/es/' },
      {
        find: /^staged-components$/,
        replacement: fileURLToPath(new URL('./src/test/staged_components.ts', import.meta.url)),
      },
      {
        find: /^@testing-library\/react$/,
        replacement: fileURLToPath(
          new URL(
            './node_modules/@testing-library/react/dist/@testing-library/react.esm.js',
            import.meta.url,
          ),
        ),
      },
    ],
  },
  css: { modules: cssModules },
  test: {
    environment: 'happy-dom',
    // CSS modules are compiled so that the code reads real class names; tests see them unscoped
    // (`qv-market-grid`), and other stylesheets stay out of the way.
    css: { include: [/\.module\.css$/], modules: { classNameStrategy: 'non-scoped' } },
    include: ['src/**/*.test.{ts,tsx}', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Page tests (and their setup hooks) load route chunks, and with them the component library through
    // the runtime aliases; a loaded CI machine needs more than the defaults of 5 and 10 s.
    testTimeout: 20_000,
    hookTimeout: 60_000,
    server: {
      deps: {
        // Libraries that import React go through the aliases too (Node would load React itself).
        inline: [
          /@testing-library\/react/,
          /mobx-react-lite/,
          /antd-mobile/,
          /rc-[a-z-]+/,
          /@react-spring/,
          /@use-gesture/,
          /ahooks/,
          /@floating-ui/,
          /use-sync-external-store/,
        ],
      },
    },
  },
});
