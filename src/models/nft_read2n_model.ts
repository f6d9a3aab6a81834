import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { JsonTypeError, kindOf, objectItem, orNull, strict } from '@/core/json';

/** One treasure box won by a game run. */
export class NftRead2nDetailsModelTreasureBoxs {
  id?: number;
  /** Quality grade 1 to 5. */
  quality?: number;
  cid?: number;

  static fromJson(json: JsonObject): NftRead2nDetailsModelTreasureBoxs {
    const m = new NftRead2nDetailsModelTreasureBoxs();
    m.id = strict.int(json, 'id');
    m.quality = strict.int(json, 'quality');
    m.cid = strict.int(json, 'cid');
    return m;
  }

  toJson(): JsonWritableObject {
    return { id: orNull(this.id), quality: orNull(this.quality), cid: orNull(this.cid) };
  }
}

type Kind = 'text' | 'int' | 'number' | 'bool' | 'any' | 'boxes';

/** Every key a game reply may carry; each record accepts its own subset (`KINDS`). */
const KEYS = [
  'createdTime',
  'updatedTime',
  'deletedTime',
  'version',
  'id',
  'accountId',
  'nftId',
  'cid',
  'isMineBook',
  'status',
  'profitRCM',
  'payEnergy',
  'payDurability',
  'wordCount',
  'chapterNo',
  'chapterName',
  'availableEnergy',
  'readTime',
  'boxCount',
  'treasureBoxs',
] as const;

type Key = (typeof KEYS)[number];
type Kinds = Partial<Record<Key, Kind>>;

const COMMON: Kinds = {
  createdTime: 'text',
  updatedTime: 'text',
  deletedTime: 'any',
  version: 'int',
  id: 'int',
  accountId: 'int',
  nftId: 'int',
  cid: 'int',
  wordCount: 'int',
};

/** A list of boxes; one holding a null entry counts as none, another non-object rejects the reply. */
function readBoxes(json: JsonObject): NftRead2nDetailsModelTreasureBoxs[] | undefined {
  const value = strict.value(json, 'treasureBoxs');
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError('treasureBoxs', 'list', kindOf(value));
  if (value.some((entry) => entry === null)) return undefined;
  return strict.list(json, 'treasureBoxs', objectItem(NftRead2nDetailsModelTreasureBoxs.fromJson));
}

/**
 * The fields of the four game replies, read strictly: a value of a kind the record does not accept
 * rejects the whole reply (JsonTypeError), so the page keeps what it had. Numbers of the "number"
 * kind keep the literal the server wrote ("0.50"), as the cost texts show it.
 */
abstract class Read2nRecord {
  createdTime?: string;
  updatedTime?: string;
  deletedTime?: JsonValue;
  version?: number;
  /** Of the start reply: the task id of the game run. */
  id?: number;
  accountId?: number;
  nftId?: number;
  cid?: number;
  isMineBook?: boolean;
  status?: boolean;
  /** Beans in grams: a text, or a number literal in the mine reply. */
  profitRCM?: string;
  /** An integer of the start reply, else a number literal as text. */
  payEnergy?: number | string;
  payDurability?: number | string;
  wordCount?: number;
  chapterNo?: number;
  chapterName?: JsonValue;
  /** A number literal as text. */
  availableEnergy?: string;
  readTime?: number;
  boxCount?: number;
  treasureBoxs?: NftRead2nDetailsModelTreasureBoxs[];

  protected read(json: JsonObject, kinds: Kinds): this {
    const fields = this as unknown as Record<Key, unknown>;
    for (const key of KEYS) {
      const kind = kinds[key];
      if (kind === undefined) continue;
      fields[key] = readKind(json, key, kind);
    }
    return this;
  }

  protected write(kinds: Kinds): JsonWritableObject {
    const fields = this as unknown as Record<Key, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of KEYS) {
      if (kinds[key] === undefined) continue;
      const value = fields[key];
      out[key] =
        key === 'treasureBoxs' ? orNull(this.treasureBoxs?.map((box) => box.toJson())) : orNull(value);
    }
    return out as JsonWritableObject;
  }
}

function readKind(json: JsonObject, key: Key, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return strict.string(json, key);
    case 'int':
      return strict.int(json, key);
    case 'number':
      return strict.numberText(json, key);
    case 'bool':
      return strict.bool(json, key);
    case 'boxes':
      return readBoxes(json);
    default: {
      const value = strict.value(json, key);
      return value === null ? undefined : value;
    }
  }
}

const START: Kinds = {
  ...COMMON,
  isMineBook: 'bool',
  status: 'bool',
  profitRCM: 'text',
  payEnergy: 'int',
  payDurability: 'int',
  chapterNo: 'int',
  chapterName: 'any',
};

const MINE: Kinds = {
  ...COMMON,
  isMineBook: 'bool',
  status: 'bool',
  profitRCM: 'number',
  payEnergy: 'number',
  payDurability: 'number',
  availableEnergy: 'number',
};

const STOP: Kinds = {
  ...COMMON,
  profitRCM: 'text',
  payEnergy: 'number',
  payDurability: 'number',
  chapterNo: 'int',
  chapterName: 'any',
  boxCount: 'int',
  treasureBoxs: 'boxes',
};

const SUMMARY: Kinds = { ...STOP, isMineBook: 'bool', status: 'bool', readTime: 'int' };

/** The started task of a game run (start reply). */
export class NftRead2nModel extends Read2nRecord {
  static fromJson(json: JsonObject): NftRead2nModel {
    return new NftRead2nModel().read(json, START);
  }
  toJson(): JsonWritableObject {
    return this.write(START);
  }
}

/** One hit (mine reply). */
export class NftRead2nMineModel extends Read2nRecord {
  static fromJson(json: JsonObject): NftRead2nMineModel {
    return new NftRead2nMineModel().read(json, MINE);
  }
  toJson(): JsonWritableObject {
    return this.write(MINE);
  }
}

/** The stopped game run (stop reply). */
export class NftRead2nStopModel extends Read2nRecord {
  static fromJson(json: JsonObject): NftRead2nStopModel {
    return new NftRead2nStopModel().read(json, STOP);
  }
  toJson(): JsonWritableObject {
    return this.write(STOP);
  }
}

/** What a stopped game run brought and cost (summary reply). */
export class NftRead2nDetailsModel extends Read2nRecord {
  static fromJson(json: JsonObject): NftRead2nDetailsModel {
    return new NftRead2nDetailsModel().read(json, SUMMARY);
  }
  toJson(): JsonWritableObject {
    return this.write(SUMMARY);
  }
}

/** Body of one hit. */
export interface Read2nRequestModel {
  taskID: number;
  token: string;
}

/** Body of the stop; `wordCount` is always 1. */
export interface Read2nStopRequestModel {
  taskID: number;
  wordCount: number;
}
