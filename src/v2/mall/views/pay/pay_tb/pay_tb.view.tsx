/*
 * Draws the purchase sheet for one market item and passes its buy button to the controller, which
 * runs the PIN step and the request. The shared rows come from `tbRows`, and the sheet adds its
 * own after them.
 */
import { useController } from '@/core/use_controller';
import { qualityName } from '@/utils/format/lookups';
import type { TBItem } from '../../items/tb_items/tb_items.model';
import { bottomBtn, detail, detailItem, info, networkImage, PaySheetFrame } from '../common';
import { _code, _price } from '../pay_texts';
import { PayTBController } from './pay_tb.controller';

/** The detail rows a collectible shows on both pay sheets: series and quality first. */
export function tbRows(item: TBItem): Array<[label: string, value: string]> {
  return [
    ['系列', item.categoryName ?? ''],
    ['品质', qualityName(item.quality)],
  ];
}

/** The buy sheet of a collectible on sale. */
export function PayTBView({ item }: { item: TBItem }) {
  const controller = useController(PayTBController, () => new PayTBController());
  // The vitality row adds base and level durability, a missing one counting as 0: 80 and 5 give
  // "85", 80 alone "80". A missing level leaves a bare "Lv.".
  const rows: Array<[string, string]> = [
    ...tbRows(item),
    ['等级', `Lv.${item.level ?? ''}`],
    ['生命力', String((item.baseDurability ?? 0) + (item.levelDurability ?? 0))],
    ['繁育次数', `${item.mint ?? 0} / 7`],
  ];
  // The code shown is `nftRuleId`, while the purchase the button starts sends `nftId`.
  return (
    <PaySheetFrame testId="pay-tb-sheet">
      {info(_code(item.nftRuleId ?? ''), networkImage(item.picture ?? ''), _price(item.sellPrice ?? '0'))}
      {detail(rows.map(([label, value]) => detailItem(label, value)))}
      {bottomBtn('立即购买', () => controller.toPay(item))}
    </PaySheetFrame>
  );
}
