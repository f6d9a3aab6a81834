import { HttpResponse, http } from 'msw';
import type { VersionMode } from '../fixtures/version';
import { versionRecords } from '../fixtures/version';
import { config, resetState } from '../state';

/** Development controls (not part of the backend's API): e2e tests and demos switch state here. */
export const controlHandlers = [
  http.post('/__fake/reset', () => {
    resetState();
    return HttpResponse.json({ reset: true });
  }),
  http.post('/__fake/version/:mode', ({ params }) => {
    const mode = String(params.mode);
    if (!Object.hasOwn(versionRecords, mode)) {
      return HttpResponse.json({ error: `unknown version mode ${mode}` }, { status: 400 });
    }
    config.versionMode = mode as VersionMode;
    return HttpResponse.json({ versionMode: mode });
  }),
];
