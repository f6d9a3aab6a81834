import type { AxiosAdapter } from 'axios';
import axios from 'axios';

/**
 * The browser's XMLHttpRequest in the app (fetch as a fallback). Unit tests run in happy-dom, whose
 * XMLHttpRequest the request mocks only emulate (no upload or partial-reply progress), so they use
 * Node's http transport; the build replaces that branch, and the browser bundle has no http adapter.
 */
export function transport(): AxiosAdapter {
  return axios.getAdapter(import.meta.env.MODE === 'test' ? 'http' : ['xhr', 'fetch']);
}
