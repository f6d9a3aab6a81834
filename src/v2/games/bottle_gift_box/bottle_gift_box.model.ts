import { type JsonObject, tolerant } from '@/core/json';

/** What one reward box holds: island coins or one island coupon. */
export class GiftModel {
  type = '';
  coin = 0;
  landName = '';
  giftIntro = '';

  static fromJson(json: JsonObject): GiftModel {
    const gift = new GiftModel();
    gift.type = tolerant.string(json, 'type') ?? '';
    gift.coin = tolerant.real(json, 'coin') ?? 0;
    gift.landName = tolerant.string(json, 'landName') ?? '';
    gift.giftIntro = tolerant.string(json, 'giftIntro') ?? '';
    return gift;
  }
}
