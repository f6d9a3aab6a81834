/*
 * Checks that the props page starts from its own first page of badges even when a larger preload
 * has written, or is about to write, to the same zone list. A fake endpoint cuts 24 badges by page
 * and limit, so the ids in the list show which request filled it. Each case starts the preload,
 * queries the first pages, waits, then compares the ids and the page counter and loads once more.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { EntitiesRequestModel } from '@/models/entity_model';
import { NetworkConfig } from '@/network/network_config';
import { StoreUtil } from '@/utils/store_util';
import { ok } from '../../../fake-backend/envelope';
import { DEV_TOKEN } from '../../../fake-backend/state';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { queryFirstPropPages } from './my_entities_page';

const server = setupFakeBackend();
/**
 * With 24 badges a limit of 100 returns the whole set, while a limit of 10 leaves more for page 2,
 * so the two requests give different lists.
 */
const BADGES = 24;

beforeEach(async () => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
  NetworkConfig.headers.authorization = DEV_TOKEN;
  // 24 badges served by page and limit; the other kinds have none.
  server.use(
    http.post('/api/loot/entities', async ({ request }) => {
      const { page, limit, type } = (await request.json()) as { page: number; limit: number; type: number };
      const all = type === 1 ? Array.from({ length: BADGES }, (_, i) => ({ id: i + 1, type: 1 })) : [];
      // Page 2 with limit 10 slices from 10 to 20, which is ids 11 to 20.
      return ok({ data: all.slice((page - 1) * limit, page * limit), total: all.length });
    }),
  );
});

afterEach(async () => {
  Registry.reset();
  await StoreUtil.removeToken();
  NetworkConfig.headers.authorization = '';
});

const ids = (zone: NftZoneController) => zone.badgeList.map((badge) => badge.id);
/** The collectible detail's preload of the badges it picks from. */
const detailPreload = (zone: NftZoneController) =>
  zone.queryEntitiesList(new EntitiesRequestModel({ page: 1, limit: 100, type: 1, status: [1, 2] }));

describe('the props page after a collectible detail preloaded the badges', () => {
  // The first preload returns its promise and is awaited to the end; the second drops it with
  // void, so the await below passes while the request is still running.
  it.each([
    ['after the preload came in', async (zone: NftZoneController) => detailPreload(zone)],
    ['with the preload still on its way', async (zone: NftZoneController) => void detailPreload(zone)],
  ])('%s: page 1 of 10, no id twice, and the next load asks page 2', async (_, preload) => {
    const zone = new NftZoneController();
    await preload(zone);
    await queryFirstPropPages(zone);
    // Gives a late preload reply time to land, so that it would show up in the ids checked next.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ids(zone)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    // The counter holds the page to ask for next, not the one last loaded.
    expect(zone.badgePage).toBe(2);
    await zone.queryEntitiesList(new EntitiesRequestModel({ page: zone.badgePage, limit: 10, type: 1 }));
    expect(ids(zone)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(new Set(ids(zone)).size).toBe(ids(zone).length);
  });
});
