import { pageData } from '@/core/json';
import type { EntityModel } from '@/models/entity_model';
import type { NftDetailModel } from '@/models/nft_detail_model';
import { NftBoxsDetailsModel } from '@/models/nft_list_boxs_model';

/** The zone's prop lists by prop type, with their page counters and reload flags. */
export const ENTITY_LISTS = {
  1: { list: 'badgeList', page: 'badgePage', myFlag: 'reloadMyBadges', marketFlag: 'reloadMarketBadges' },
  3: {
    list: 'nitrogenList',
    page: 'nitrogenPage',
    myFlag: 'reloadMyNitrogen',
    marketFlag: 'reloadMarketNitrogen',
  },
  8: {
    list: 'treasureBoxList',
    page: 'treasureBoxPage',
    myFlag: 'reloadMyTreasureBoxes',
    marketFlag: 'reloadMarketTreasureBoxes',
  },
  11: {
    list: 'coffeeBoxList',
    page: 'coffeeBoxPage',
    myFlag: 'reloadMyCoffeeBoxes',
    marketFlag: 'reloadMarketCoffeeBoxes',
  },
} as const;

export type ListedEntityType = keyof typeof ENTITY_LISTS;
export type EntityListKey = (typeof ENTITY_LISTS)[ListedEntityType]['list'];
export type EntityPageKey = (typeof ENTITY_LISTS)[ListedEntityType]['page'];

/** The props tabs in order: badge, nitrogen, treasure box, coffee box. */
export const ENTITY_TAB_TYPES: readonly ListedEntityType[] = [1, 3, 8, 11];

export function isListedEntityType(type: number | undefined): type is ListedEntityType {
  return type !== undefined && Object.hasOwn(ENTITY_LISTS, type);
}

/** A page appended to its list: a page replaces an empty list, is appended otherwise. */
export function mergePage<T>(list: readonly T[], page: readonly T[]): T[] {
  return list.length === 0 ? [...page] : [...list, ...page];
}

/** One to three boxes are padded with empty slots to four; any other number stays as it came. */
export function padLootBoxes(boxes: readonly NftBoxsDetailsModel[]): NftBoxsDetailsModel[] {
  const padded = [...boxes];
  if (padded.length >= 1 && padded.length <= 3) {
    while (padded.length < 4) padded.push(new NftBoxsDetailsModel());
  }
  return padded;
}

/** A reply's `data` as an object; an absent one reads as an empty page, any other rejects the reply. */
export const replyObject = pageData;

/** An id that may stand in a request path. */
export function isPathId(id: number | undefined): id is number {
  return id !== undefined && Number.isSafeInteger(id) && id >= 0;
}

export type NftList = NftDetailModel[];
export type EntityList = EntityModel[];
