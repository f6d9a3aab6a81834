/*
 * Picks the asset paths for a prop: its picture by quality, or for nitrogen by quality and debris
 * level together, and the badge over it by type. Each picker turns the item's fields into a text
 * key and reads one table through lookup, so a value with no entry gives undefined and not a path
 * to a file that isn't listed.
 */
import type { SceneItem } from './scene_items.model';

type ImageTable = Readonly<Record<string, string>>;

/**
 * Looks at own keys only; plain indexing would also find names inherited from Object.prototype,
 * such as "toString".
 */
const lookup = (table: ImageTable, key: string): string | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const BADGE_IMAGES: ImageTable = {
  1: 'assets/images/nft/cover_1.png',
  2: 'assets/images/nft/cover_2.png',
  3: 'assets/images/nft/cover_3.png',
  4: 'assets/images/nft/cover_4.png',
  5: 'assets/images/nft/cover_5.png',
};

const TREASURE_BOX_IMAGES: ImageTable = {
  1: 'assets/images/nft/lootbox_1.png',
  2: 'assets/images/nft/lootbox_2.png',
  3: 'assets/images/nft/lootbox_3.png',
  4: 'assets/images/nft/lootbox_4.png',
  5: 'assets/images/nft/lootbox_5.png',
};

const COFFEE_BOX_IMAGES: ImageTable = {
  1: 'assets/images/nft/nftbox_1.png',
  2: 'assets/images/nft/nftbox_2.png',
  3: 'assets/images/nft/nftbox_3.png',
  4: 'assets/images/nft/nftbox_4.png',
  5: 'assets/images/nft/nftbox_5.png',
};

// Keyed "quality_debrisLevel"; the low levels of the two lowest qualities share a picture.
const NITROGEN_IMAGES: ImageTable = {
  '1_1': 'assets/images/nft/scroll_1_3.png',
  '1_2': 'assets/images/nft/scroll_1_3.png',
  '1_3': 'assets/images/nft/scroll_1_3.png',
  '1_4': 'assets/images/nft/scroll_1_4.png',
  '2_1': 'assets/images/nft/scroll_2_2.png',
  '2_2': 'assets/images/nft/scroll_2_2.png',
  '2_3': 'assets/images/nft/scroll_2_3.png',
  '2_4': 'assets/images/nft/scroll_2_4.png',
  '3_1': 'assets/images/nft/scroll_3_1.png',
  '3_2': 'assets/images/nft/scroll_3_2.png',
  '3_3': 'assets/images/nft/scroll_3_3.png',
  '3_4': 'assets/images/nft/scroll_3_4.png',
  '4_1': 'assets/images/nft/scroll_4_1.png',
  '4_2': 'assets/images/nft/scroll_4_2.png',
  '4_3': 'assets/images/nft/scroll_4_3.png',
  '4_4': 'assets/images/nft/scroll_4_4.png',
  '5_1': 'assets/images/nft/scroll_5_1.png',
  '5_2': 'assets/images/nft/scroll_5_2.png',
  '5_3': 'assets/images/nft/scroll_5_3.png',
  '5_4': 'assets/images/nft/scroll_5_4.png',
};

/**
 * The keys are the `type` numbers the prop lists request, 3 for nitrogen. A list of a new type
 * needs an entry here, or its items get no badge.
 */
const TYPE_BADGES: ImageTable = {
  1: 'assets/images/nft/nft_scene_1.png',
  3: 'assets/images/nft/nft_scene_3.png',
  8: 'assets/images/nft/nft_scene_8.png',
  11: 'assets/images/nft/nft_scene_11.png',
};

/** A prop list's picture of an item; undefined (an empty square) outside its table. */
export type SceneItemImage = (item: SceneItem) => string | undefined;

/**
 * Only a missing quality becomes 1; a quality of 0 stays "0", which has no entry in the picture
 * tables.
 */
const quality = (item: SceneItem) => String(item.quality ?? 1);

export const badgeImage: SceneItemImage = (item) => lookup(BADGE_IMAGES, quality(item));
export const treasureBoxImage: SceneItemImage = (item) => lookup(TREASURE_BOX_IMAGES, quality(item));
export const coffeeBoxImage: SceneItemImage = (item) => lookup(COFFEE_BOX_IMAGES, quality(item));
/**
 * Quality 4 with level 3 makes "4_3" and shows scroll_4_3.png. An item with neither field makes
 * "1_1", which shows scroll_1_3.png, and level 5 has no entry.
 */
export const nitrogenImage: SceneItemImage = (item) =>
  lookup(NITROGEN_IMAGES, `${quality(item)}_${item.debrisLevel ?? 1}`);

/** The type badge over a prop picture; a missing type counts as a badge (1), other types have none. */
export function typeBadgeImage(item: SceneItem): string | undefined {
  return lookup(TYPE_BADGES, String(item.type ?? 1));
}
