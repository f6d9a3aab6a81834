import { HttpResponse, http } from 'msw';
import type { VersionMode } from '../fixtures/version';
import { versionRecords } from '../fixtures/version';
import { setScale } from '../scale';
import { config, resetState } from '../state';

/** Rows a scaled list may hold: enough for any bench, small enough to answer at once. */
const MAX_SCALE_ROWS = 20_000;

/** Development controls (not part of the backend's API): e2e tests and demos switch state here. */
export const controlHandlers = [
  http.post('/__fake/reset', () => {
    resetState();
    return HttpResponse.json({ reset: true });
  }),
  // Every paged list holds `rows` rows (fixtures first); `onePage` answers them all on page 1.
  http.post('/__fake/scale', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { rows?: unknown; onePage?: unknown } | null;
    const rows = body?.rows;
    const onePage = body?.onePage ?? false;
    if (!Number.isInteger(rows) || (rows as number) < 1 || (rows as number) > MAX_SCALE_ROWS) {
      return HttpResponse.json(
        { error: `rows must be a whole number from 1 to ${MAX_SCALE_ROWS}` },
        { status: 400 },
      );
    }
    if (typeof onePage !== 'boolean')
      return HttpResponse.json({ error: 'onePage must be true or false' }, { status: 400 });
    setScale(rows as number, onePage);
    return HttpResponse.json({ rows, onePage });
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
