/*
 * Mounts the level panel as the only route of a started app and checks its figures against the
 * fake backend's account. A test that needs certain figures edits the account fixture first, then
 * calls drawn, which starts the app, lets it settle and collects the parts to compare.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/core/overlay';
import type { RouteDefinition } from '@/core/route_types';
import { DEV_TOKEN, flush, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import { accountData } from '../../../../fake-backend/fixtures/account_state';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { LevelView } from './level_view';

setupFakeBackend();

const routes: RouteDefinition[] = [{ name: '/', load: async () => ({ Page: LevelView }) }];

async function drawn(signedIn: boolean) {
  await startApp(routes, { signedIn });
  // Flushed twice so that replies and the redraws they cause are in before the panel is read.
  await flush();
  await flush();
  const bars = [...screen.getByTestId('level-bars').children];
  return {
    filled: bars.filter((bar) => bar.classList.contains('qv-level-bar-on')).length,
    number: screen.getByTestId('level-number').textContent,
    text: screen.getByTestId('level-view').textContent,
    pill: screen.getByTestId('available-point'),
  };
}

beforeEach(() => {
  // Only these two timer functions are faked; promises and the other clocks keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
});

afterEach(async () => {
  // The app is reset while the fake timers are still in place, and real ones come back afterwards.
  await resetApp();
  vi.useRealTimers();
});

describe('level panel', () => {
  it('level 7 fills seven of thirty bars and reads 7/30', async () => {
    // Changed before the app starts, so the account reply already carries these values.
    Object.assign(accountData(DEV_TOKEN).profile, { level: 7, luck: 12, efficiency: 8, availablePoint: 3 });
    const view = await drawn(true);
    expect([view.filled, view.number]).toEqual([7, '7/30']);
    expect(view.text).toContain('幸运值：12/50');
    expect(view.text).toContain('效率值：8/50');
    expect(view.pill.textContent).toBe('可用点数:3');
    expect(view.pill.className).not.toContain('-off');
  });

  it('before the account arrives: level 1, 0/50 and the dark pill "可用点数:0"', async () => {
    const view = await drawn(false);
    expect([view.filled, view.number]).toEqual([1, '1/30']);
    expect(view.text).toContain('幸运值：0/50');
    expect(view.text).toContain('效率值：0/50');
    expect(view.pill.textContent).toBe('可用点数:0');
    // Signed out, the free points are undefined rather than 0, so the pill reads 0 and yet keeps
    // its dark style.
    expect(view.pill.className).not.toContain('-off');
  });

  it('no free points give the grey pill', async () => {
    // Here the account itself reports 0, the one value that turns the pill grey.
    accountData(DEV_TOKEN).profile.availablePoint = 0;
    const view = await drawn(true);
    expect(view.pill.className).toContain('qv-level-point-btn-off');
  });
});
