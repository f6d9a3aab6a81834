/*
 * Drives the prop dialogs through the real navigator against a fake backend, with timers under the
 * test's control. The first test follows a listing from typed price to closed dialog, and the
 * second follows a tap on a prop to its detail and on to the sale dialog. Both read Nav.stack to
 * check which routes are open, so each test needs a fresh app with a single page at the bottom.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { QoRefreshController } from '@/controller/refresh_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { EntityModel } from '@/models/entity_model';
import { advance, flush, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import { ok } from '../../../fake-backend/envelope';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { EntitiesListState } from './entities_list_state';
import { openSaleDialog, tapEntity } from './entity_dialogs';

const server = setupFakeBackend();

beforeEach(async () => {
  // Just these two timer functions are faked; promises and the other clocks keep running normally.
  // The delayed answer of the shelve handler thus waits until a test advances the time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await startApp([testRoute('/')], { signedIn: true });
});

// The app is reset while the fake timers are still installed, and real timers come back after
// that.
afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

/**
 * Takes the last match, which is the field of the newest dialog if an earlier one is still in the
 * document.
 */
const field = () => screen.getAllByPlaceholderText('请输入价格').at(-1) as HTMLInputElement;

describe('prop dialogs', () => {
  it('the sale dialog starts empty each time, and a second tap while listing sends nothing more', async () => {
    let calls = 0;
    server.use(
      http.post('/api/loot/mall/shelve', async () => {
        // Counted before the delay, so a second request would show up even if its answer never
        // arrived.
        calls += 1;
        await new Promise((resolve) => setTimeout(resolve, 200));
        return ok();
      }),
    );
    const zone = new NftZoneController();
    const state = new EntitiesListState(zone, new QoRefreshController());
    const entity = Object.assign(new EntityModel(), { id: 5, type: 1, onSale: false });
    void openSaleDialog(state, entity);
    await flush();
    // A third decimal is refused as a whole: the field stays empty and is not cut to 9.99.
    fireEvent.input(field(), { target: { value: '9.999' } });
    expect(field().value).toBe('');
    fireEvent.input(field(), { target: { value: '9.9' } });
    // Leaves 9.9 in the field on purpose; reopening must then show an empty field, which proves
    // the clearing in openSaleDialog.
    Nav.back();
    await flush();
    void openSaleDialog(state, entity);
    await flush();
    expect(field().value).toBe('');
    fireEvent.input(field(), { target: { value: '12.5' } });
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
    // The second tap falls inside the 200 ms the handler waits, so the first listing is still in
    // flight.
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
    // 300 ms passes the handler's 200 ms, so the answer has arrived before the checks below.
    await advance(300);
    expect([calls, entity.onSale, entity.sellPrice]).toEqual([1, true, '12.5']);
    // The sale dialog has closed itself after the successful listing, leaving the page alone on
    // the stack.
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('a worn badge opens nothing; a free one opens its detail with "出售" leading to the sale dialog', async () => {
    const zone = Registry.put(new NftZoneController());
    const state = new EntitiesListState(zone, new QoRefreshController());
    // Status 2 is what makes the badge count as worn here; the stack length of 1 shows that no
    // dialog was added.
    tapEntity(state, Object.assign(new EntityModel(), { status: 2 }));
    await flush();
    expect(Nav.stack).toHaveLength(1);
    tapEntity(state, Object.assign(new EntityModel(), { id: 3, type: 1, point: 3, bonus: '0.1' }));
    await flush();
    expect(screen.getByText('详情')).toBeTruthy();
    // The identity normalizer keeps the two spaces; the default one would collapse them to one and
    // the text would not match. Bonus 0.1 becomes 10%.
    expect(screen.getByText('+3  +10%', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '出售' }));
    await flush();
    // The detail dialog stays open beneath the sale dialog, hence two dialogs above the page.
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog', 'dialog']);
    expect(screen.getByText('售价')).toBeTruthy();
  });
});
