import type { ReloadFlag } from './refresh_controller';

/** Every market list asks for pages of this size. */
export const MARKET_PAGE_SIZE = 15;

export const SORT_ASC = 'ASC';
export const SORT_DESC = 'DESC';

export type NftMarketKind = 'sale' | 'rent';

/** One collectible sort header: its text, the field it sorts by and its two arrow flags. */
export interface NftSortHeader {
  readonly title: string;
  readonly field: string;
  readonly asc: NftSortFlag;
  readonly desc: NftSortFlag;
}

export type NftSortFlag =
  | 'saleTimeAsc'
  | 'saleTimeDesc'
  | 'salePriceAsc'
  | 'salePriceDesc'
  | 'rentTimeAsc'
  | 'rentTimeDesc'
  | 'rentDaysAsc'
  | 'rentDaysDesc'
  | 'rentPriceAsc'
  | 'rentPriceDesc';

/** The headers of each collectible list, in the order shown; a pull-down reads their flags in this order. */
export const NFT_SORT_HEADERS: Readonly<Record<NftMarketKind, readonly NftSortHeader[]>> = {
  sale: [
    { title: '上架时间', field: 'updatedTime', asc: 'saleTimeAsc', desc: 'saleTimeDesc' },
    { title: '价格', field: 'sellPrice', asc: 'salePriceAsc', desc: 'salePriceDesc' },
  ],
  rent: [
    { title: '上架时间', field: 'updatedTime', asc: 'rentTimeAsc', desc: 'rentTimeDesc' },
    { title: '租赁天数', field: 'leaseTime', asc: 'rentDaysAsc', desc: 'rentDaysDesc' },
    { title: '价格', field: 'rentPrice', asc: 'rentPriceAsc', desc: 'rentPriceDesc' },
  ],
};

/** The sort of a list whose own flags are all off. */
export const DEFAULT_NFT_SORT: readonly [string, string] = ['updatedTime', SORT_ASC];

/** The sort a list's own flags describe: the first lit one wins. */
export function sortOfFlags(
  kind: NftMarketKind,
  flags: Readonly<Record<NftSortFlag, boolean>>,
): [string, string] {
  for (const header of NFT_SORT_HEADERS[kind]) {
    if (flags[header.asc]) return [header.field, SORT_ASC];
    if (flags[header.desc]) return [header.field, SORT_DESC];
  }
  return [...DEFAULT_NFT_SORT];
}

export type EntitySortKey =
  | 'badgeTimeSort'
  | 'badgePriceSort'
  | 'nitrogenTimeSort'
  | 'nitrogenPriceSort'
  | 'treasureBoxTimeSort'
  | 'treasureBoxPriceSort'
  | 'coffeeBoxTimeSort'
  | 'coffeeBoxPriceSort';

export type MarketEntityListKey =
  'marketBadgeList' | 'marketNitrogenList' | 'marketTreasureBoxList' | 'marketCoffeeBoxList';

export type MarketEntityPageKey =
  'marketBadgePage' | 'marketNitrogenPage' | 'marketTreasureBoxPage' | 'marketCoffeeBoxPage';

interface MarketEntityTable {
  readonly title: string;
  readonly list: MarketEntityListKey;
  readonly page: MarketEntityPageKey;
  readonly time: EntitySortKey;
  readonly price: EntitySortKey;
  /** The zone's props tab of the type, and the flags a purchase of it sets. */
  readonly zoneTab: number;
  readonly myFlag: ReloadFlag;
  readonly marketFlag: ReloadFlag;
}

/** The props on the market by type, in tab order. */
export const MARKET_ENTITIES = {
  1: {
    title: '徽章',
    list: 'marketBadgeList',
    page: 'marketBadgePage',
    time: 'badgeTimeSort',
    price: 'badgePriceSort',
    zoneTab: 0,
    myFlag: 'reloadMyBadges',
    marketFlag: 'reloadMarketBadges',
  },
  3: {
    title: '氮气',
    list: 'marketNitrogenList',
    page: 'marketNitrogenPage',
    time: 'nitrogenTimeSort',
    price: 'nitrogenPriceSort',
    zoneTab: 1,
    myFlag: 'reloadMyNitrogen',
    marketFlag: 'reloadMarketNitrogen',
  },
  8: {
    title: '宝箱',
    list: 'marketTreasureBoxList',
    page: 'marketTreasureBoxPage',
    time: 'treasureBoxTimeSort',
    price: 'treasureBoxPriceSort',
    zoneTab: 2,
    myFlag: 'reloadMyTreasureBoxes',
    marketFlag: 'reloadMarketTreasureBoxes',
  },
  11: {
    title: '咖啡盒',
    list: 'marketCoffeeBoxList',
    page: 'marketCoffeeBoxPage',
    time: 'coffeeBoxTimeSort',
    price: 'coffeeBoxPriceSort',
    zoneTab: 3,
    myFlag: 'reloadMyCoffeeBoxes',
    marketFlag: 'reloadMarketCoffeeBoxes',
  },
} as const satisfies Record<number, MarketEntityTable>;

export type MarketEntityType = keyof typeof MARKET_ENTITIES;

/** Tab index → prop type. */
export const MARKET_ENTITY_TYPES: readonly MarketEntityType[] = [1, 3, 8, 11];

export function isMarketEntityType(type: number | undefined): type is MarketEntityType {
  return type !== undefined && Object.hasOwn(MARKET_ENTITIES, type);
}

/** A header's next rule: off or "DESC" turns "ASC", "ASC" turns "DESC"; anything else stays. */
export function advanceSortRule(rule: string): string {
  if (rule === '' || rule === SORT_DESC) return SORT_ASC;
  if (rule === SORT_ASC) return SORT_DESC;
  return rule;
}
