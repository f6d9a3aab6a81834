import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import pkg from './package.json' with { type: 'json' };

// The fake host reports the package version as the installed version unless told otherwise.
process.env.VITE_APP_VERSION ??= pkg.version;

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
