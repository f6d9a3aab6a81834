/*
 * Tests the settlement dialog inside a started app, opening it through `openSettlement` as the
 * game does instead of rendering the component alone. Each test gets a fresh app whose one
 * registered route is "/", and time moves only by `advance`. The cases cover how box count and box
 * list combine, how bean text is formatted while costs stay raw, and which routes are open after
 * each button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import type { SettlementValues } from '@/controller/nft_manor_play';
import { Nav } from '@/core/navigator';
import { testRoute } from '@/core/test_routes';
import { NftRead2nDetailsModelTreasureBoxs } from '@/models/nft_read2n_model';
import { advance, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { useManorTimers } from '../manor_testing';
import { openSettlement } from './settlement_dialog_view';

/**
 * Builds one model per quality, so `boxes(2, 4)` is a list of two boxes.
 */
const boxes = (...qualities: number[]) =>
  qualities.map((quality) => Object.assign(new NftRead2nDetailsModelTreasureBoxs(), { quality }));

/**
 * The patch is spread last and overrides the defaults, so a case names only the fields it is
 * about.
 */
const values = (patch: Partial<SettlementValues>): SettlementValues => ({
  payEnergy: '5',
  payDurability: '2.5',
  profitRCM: '3',
  boxCount: 0,
  treasureBoxs: [],
  ...patch,
});

beforeEach(async () => {
  useManorTimers();
  // The records route is not registered here, so the app shows the unknown route instead; loading
  // that page beforehand lets the navigation test find it.
  await RouterName.unknownRoute.load();
  await startApp([testRoute('/')]);
});

afterEach(async () => {
  // The app is taken down before real timers return, so its cleanup still runs on the test clock.
  await resetApp();
  vi.useRealTimers();
});

const show = async (patch: Partial<SettlementValues>) => {
  openSettlement(values(patch));
  // Lets the opening finish before the dialog is looked up.
  await advance(400);
  return screen.getByTestId('settlement-dialog');
};

describe('settlement', () => {
  // The printed number follows `boxCount` and never the list's length; tiles need both a count
  // other than 0 and a list that is not empty.
  it.each([
    ['boxCount 0 with boxes: no tiles', { boxCount: 0, treasureBoxs: boxes(2, 3) }, '0个', 0],
    ['3 without boxes', { boxCount: 3 }, '3个', 0],
    ['2 with two boxes', { boxCount: 2, treasureBoxs: boxes(2, 4) }, '2个', 2],
  ])('%s', async (_name, patch, boxText, tiles) => {
    const dialog = await show(patch);
    expect(dialog.textContent).toContain(`宝箱：${boxText}`);
    expect(screen.queryAllByTestId('settle-box')).toHaveLength(tiles);
  });

  it.each([
    ['3', '3.00g'],
    ['2.5', '2.50g'],
    ['not a number', '0.00g'],
  ])('shows beans %s as %s, and the costs as sent', async (profitRCM, shown) => {
    const dialog = await show({ profitRCM });
    expect(dialog.textContent).toContain(`豆量：${shown}`);
    expect(screen.getByTestId('settle-energy').textContent).toBe('5');
    expect(screen.getByTestId('settle-stamina').textContent).toBe('2.5%');
  });

  it('opens the bean records with "去看看", and shows the dialog again when they close', async () => {
    await show({});
    fireEvent.click(screen.getByRole('button', { name: '去看看' }));
    await advance(400);
    // "/settlement" stays in the stack below the records, which is why going back shows the dialog
    // again.
    expect(routeNames()).toEqual(['/', '/settlement', '/mineNftBeanRecordsPage']);
    expect(screen.getByTestId('unknown-route')).toBeTruthy();
    Nav.back();
    await advance(400);
    expect(routeNames()).toEqual(['/', '/settlement']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await advance(400);
    expect(routeNames()).toEqual(['/']);
  });
});
