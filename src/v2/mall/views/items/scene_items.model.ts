import { asObjectValue, type JsonObject, type JsonValue, strict } from '@/core/json';
import { readRecords, recordText } from './market_record';

/** The series name of a prop whose record names none. */
export const GENERAL_SERIES = '通用系列';

/** Missing, null, or an empty text, list or map: the prop belongs to no series. */
function isEmptyCategory(value: JsonValue | undefined): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  const map = asObjectValue(value);
  return map !== undefined && Object.keys(map).length === 0;
}

function categoryName(json: JsonObject): string | undefined {
  const value = Object.hasOwn(json, 'category') ? json.category : undefined;
  if (isEmptyCategory(value)) return GENERAL_SERIES;
  const category = strict.object(json, 'category');
  return category === undefined ? undefined : strict.string(category, 'name');
}

/** One prop on sale in the market. */
export class SceneItem {
  /** The sale entry, sent by the buy sheet. */
  id?: number;
  ruleId?: string;
  /** Prop type: 1 badge, 3 nitrogen, 8 treasure box, 11 coffee box. */
  type?: number;
  /** 1 to 5. */
  quality?: number;
  /** With `quality`, picks a nitrogen prop's picture (levels 1 to 4). */
  debrisLevel?: number;
  /** Price in CC, as the server wrote it. */
  sellPrice?: string;
  point?: number;
  bonus?: string;
  categoryName?: string;

  /** A value of another kind than its field's fails the record (JsonTypeError). */
  static fromJson(json: JsonObject): SceneItem {
    const item = new SceneItem();
    item.id = strict.int(json, 'id');
    item.ruleId = strict.string(json, 'ruleId');
    item.type = strict.int(json, 'type');
    item.quality = strict.int(json, 'quality');
    item.debrisLevel = strict.int(json, 'debrisLevel');
    item.sellPrice = strict.string(json, 'sellPrice');
    item.point = strict.int(json, 'point');
    item.bonus = strict.string(json, 'bonus');
    item.categoryName = categoryName(json);
    return item;
  }

  /** The records in array order; one failing record fails the whole array. */
  static jsonToList(list: readonly JsonValue[]): SceneItem[] {
    return readRecords(list, SceneItem.fromJson);
  }

  toString(): string {
    return recordText([
      ['id', this.id],
      ['ruleId', this.ruleId],
      ['type', this.type],
      ['quality', this.quality],
      ['debrisLevel', this.debrisLevel],
      ['sellPrice', this.sellPrice],
      ['point', this.point],
      ['bonus', this.bonus],
      ['categoryName', this.categoryName],
    ]);
  }
}
