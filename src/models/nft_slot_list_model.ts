import type { JsonObject, JsonWritableObject } from '@/core/json';
import { isJsonNumber, objectItem, orNull, tolerant } from '@/core/json';

/** A number the server wrote as a real (with a point or an exponent); anything else is absent. */
function realLiteral(json: JsonObject, key: string): number | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return isJsonNumber(value) && /[.eE]/.test(value.value) ? Number(value.value) : undefined;
}

/** One badge slot at a corner of a collectible's picture. */
export class NftSlotModel {
  nsId?: number;
  nftId?: number;
  /** 1 can be unlocked for points, 2 unlocked and empty, 3 holds a badge, 4 locked by level. */
  status?: number;
  /** 1 top left, 2 top right, 3 bottom left, 4 bottom right. */
  position?: number;
  coverId?: number;
  type?: number;
  quality?: number;
  debrisLevel?: number;
  point?: number;
  bonus?: number;

  static fromJson(json: JsonObject): NftSlotModel {
    const m = new NftSlotModel();
    m.nsId = tolerant.int(json, 'nsId');
    m.nftId = tolerant.int(json, 'nftId');
    m.status = tolerant.int(json, 'status');
    m.position = tolerant.int(json, 'position');
    m.coverId = tolerant.int(json, 'coverId');
    m.type = tolerant.int(json, 'type');
    m.quality = tolerant.int(json, 'quality');
    m.debrisLevel = tolerant.int(json, 'debrisLevel');
    m.point = tolerant.int(json, 'point');
    m.bonus = realLiteral(json, 'bonus');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      nsId: orNull(this.nsId),
      nftId: orNull(this.nftId),
      status: orNull(this.status),
      position: orNull(this.position),
      coverId: orNull(this.coverId),
      type: orNull(this.type),
      quality: orNull(this.quality),
      debrisLevel: orNull(this.debrisLevel),
      point: orNull(this.point),
      bonus: orNull(this.bonus),
    };
  }
}

/** The slots of one collectible: the reply's list, wrapped as {"data": [...]} by the client. */
export class NftSlotListModel {
  data?: NftSlotModel[];

  static fromJson(json: JsonObject): NftSlotListModel {
    const m = new NftSlotListModel();
    m.data = tolerant.items(json, 'data', objectItem(NftSlotModel.fromJson));
    return m;
  }

  toJson(): JsonWritableObject {
    return this.data ? { data: this.data.map((slot) => slot.toJson()) } : {};
  }
}

export const SLOT_POSITIONS = [1, 2, 3, 4] as const;

/** Every corner gets a slot: each one missing gets a locked slot, in ascending order of position. */
export function completeSlots(slots: readonly NftSlotModel[]): NftSlotModel[] {
  const free: number[] = [...SLOT_POSITIONS];
  for (const slot of slots) {
    const at = free.indexOf(slot.position ?? -1);
    if (at >= 0) free.splice(at, 1);
  }
  // A slot outside the four corners is never drawn, so it leaves its corner to a locked slot.
  const out = [...slots];
  for (const position of free) {
    const locked = new NftSlotModel();
    locked.status = 4;
    locked.position = position;
    out.push(locked);
  }
  return out;
}
