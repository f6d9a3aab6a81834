import { toDecimal } from '@/utils/format/decimal_amount';
import { debrisLevelName, entityExplanation } from '@/widgets/nft/entity_texts';
import type { PropSheet } from '../../items/market_pay_seams';
import {
  badgeImage,
  coffeeBoxImage,
  nitrogenImage,
  type SceneItemImage,
  treasureBoxImage,
} from '../../items/scene_item_images';
import type { SceneItem } from '../../items/scene_items.model';

/** What one prop sheet shows of its own: picture, mark, extra detail rows and the description. */
export interface PayEntityMember {
  image: SceneItemImage;
  mark: string;
  rows: (item: SceneItem) => Array<[label: string, value: string]>;
  description: string;
}

/**
 * The bonus as a whole percentage, cut toward zero in decimals: "0.1" → 10, "0.29" → 29 (a double
 * would make it 28); not a number → 0.
 */
export function bonusPercent(bonus: string | undefined): number {
  return toDecimal(bonus ?? '0')
    .mul(100)
    .trunc()
    .toNumber();
}

export const PAY_ENTITY_MEMBERS: Readonly<Record<PropSheet, PayEntityMember>> = {
  PayBadgeView: {
    image: badgeImage,
    mark: 'assets/images/nft/nft_scene_1.png',
    rows: (item) => {
      const percent = bonusPercent(item.bonus);
      return [
        ['生命力加成', `+${item.point ?? 0} +${percent}%`],
        ['活力值维修加成', `${percent}%`],
      ];
    },
    description: entityExplanation(1),
  },
  PayNitrogenView: {
    image: nitrogenImage,
    mark: 'assets/images/nft/nft_scene_3.png',
    rows: (item) => [['等级', debrisLevelName(item.debrisLevel)]],
    description: entityExplanation(3),
  },
  PayBoxView: {
    image: treasureBoxImage,
    mark: 'assets/images/nft/nft_scene_8.png',
    rows: () => [],
    description: entityExplanation(8),
  },
  PayCoffeeBoxView: {
    image: coffeeBoxImage,
    mark: 'assets/images/nft/nft_scene_11.png',
    rows: () => [],
    description: entityExplanation(11),
  },
};
