import { toDecimal } from '@/utils/format/decimal_amount';
import { nitrogenLevelName } from '@/utils/format/lookups';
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

/** The bonus as a whole percentage, cut toward zero: "0.1" → 10, "0.29" → 29; not a number → 0. */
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
    description: '豆豆人5级可佩戴徽章，佩戴徽章可增加豆豆人的生命力。',
  },
  PayNitrogenView: {
    image: nitrogenImage,
    mark: 'assets/images/nft/nft_scene_3.png',
    rows: (item) => [['等级', nitrogenLevelName(item.debrisLevel)]],
    description: '豆豆人繁育时必备道具，繁育时使用高品质氮气可以提高产出高品质豆豆人的几率。',
  },
  PayBoxView: {
    image: treasureBoxImage,
    mark: 'assets/images/nft/nft_scene_8.png',
    rows: () => [],
    description: '可开出 1-9 个道具（积分，通用徽章，通用氮气），宝箱品质越高，开出多个道具的概率越高。',
  },
  PayCoffeeBoxView: {
    image: coffeeBoxImage,
    mark: 'assets/images/nft/nft_scene_11.png',
    rows: () => [],
    description: '可开出豆豆人，有一定概率开出两个豆豆人，或者出现更高品质的豆豆人。',
  },
};
