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

  /**
   * The gift of an answer the box can show: coins with a plain non-negative number of them, or a coupon
   * with its name. Anything else (another type, a missing or unreadable amount) is undefined: the box
   * must not look opened over nothing.
   */
  static shown(json: JsonObject): GiftModel | undefined {
    const gift = GiftModel.fromJson(json);
    const coin = tolerant.real(json, 'coin');
    if (gift.type === 'Coin') return coin !== undefined && coin >= 0 ? gift : undefined;
    if (gift.type === 'LandCoupon') return gift.landName !== '' ? gift : undefined;
    return undefined;
  }

  /** Whether the box has a gift to draw. */
  get isShown(): boolean {
    return this.type === 'Coin' || this.type === 'LandCoupon';
  }
}
