/*
 * Runs the base Playwright setup against a fake backend on E2E_PORT, or on 5391 when that is unset
 * or empty.
 */
import base from './playwright.config';
const port = Number(process.env.E2E_PORT || 5391);
export default {
  ...base,
  outputDir: '/tmp/mall-e2e/results',
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    ...base.webServer,
    command: `node --import tsx fake-backend/server.ts --port ${port} --static /tmp/mall-dist`,
    url: `http://127.0.0.1:${port}/`,
  },
};
