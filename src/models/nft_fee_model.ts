import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { asInt, tolerant } from '@/core/json';

/** Sale and rent-out fee rates, fractions of the price (0.05 is 5 %). */
export class NftFeeModel {
  /** {"RENT": rate, "SELL": rate}; absent unless the reply holds an object. */
  SELL_RENT_FEE?: JsonObject;

  static fromJson(json: JsonObject): NftFeeModel {
    const m = new NftFeeModel();
    m.SELL_RENT_FEE = tolerant.object(json, 'SELL_RENT_FEE');
    return m;
  }

  toJson(): JsonWritableObject {
    return this.SELL_RENT_FEE ? { SELL_RENT_FEE: this.SELL_RENT_FEE } : {};
  }
}

/** Badge-slot prices in points, by collectible quality ("1"-"5") then slot position ("1"-"4"). */
export class SlotFeeConfigModel {
  BnftSlotConfig?: JsonObject;

  static fromJson(json: JsonObject): SlotFeeConfigModel {
    const m = new SlotFeeConfigModel();
    m.BnftSlotConfig = tolerant.object(json, 'BnftSlotConfig');
    return m;
  }

  /** The price of opening a slot; a missing quality or position (or no number there) is 0. */
  slotPrice(quality: number, position: number): number {
    const byQuality = this.BnftSlotConfig ? entry(this.BnftSlotConfig, String(quality)) : undefined;
    const prices =
      byQuality && typeof byQuality === 'object' && !Array.isArray(byQuality) ? byQuality : undefined;
    const price = prices ? entry(prices as JsonObject, String(position)) : undefined;
    return asInt(price) ?? 0;
  }

  toJson(): JsonWritableObject {
    return this.BnftSlotConfig ? { BnftSlotConfig: this.BnftSlotConfig } : {};
  }
}

function entry(json: JsonObject, key: string): JsonValue | undefined {
  return tolerant.value(json, key);
}
