/*
 * Follows one version record from the start-up lookup to the shop controller, counting requests to
 * show that handing it over saves the second one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import { recordRequests } from '@/v2/mall/mall_testing';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { ReviewController } from './review_controller';
import { ShopController } from './shop_controller';

const server = setupFakeBackend();

afterEach(() => Registry.reset());

describe('the version record at start-up', () => {
  it("is read once: the root page takes the lookup's record for its update check, later checks ask again", async () => {
    const sent = recordRequests(server, 'config/version');
    const review = Registry.put(new ReviewController());
    await review.findPreviewVersion();
    const shop = new ShopController();
    const checked = vi.fn();
    // The record goes in as the known argument, so queryVersionInfo stores it and calls back
    // without a request.
    await shop.queryVersionInfo(checked, review.takeStartUpVersion());
    expect(sent).toHaveLength(1);
    expect(checked).toHaveBeenCalledTimes(1);
    expect(shop.versionInfo?.version).toBeDefined();

    expect(review.takeStartUpVersion()).toBeUndefined();
    // The first take emptied the slot, so undefined is passed here and a request goes out, the
    // second in total.
    await shop.queryVersionInfo(checked, review.takeStartUpVersion());
    expect(sent).toHaveLength(2);
  });
});
