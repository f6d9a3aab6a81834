/*
 * Draws the buy sheet for a market prop and hands the tap on its button to the controller. The
 * `sheet` key selects a member entry that supplies picture, mark, extra rows and description,
 * while series, quality, code and price come from the item itself.
 */
import { useRouteEntry } from '@/core/route_context';
import { useController } from '@/core/use_controller';
import { qualityName } from '@/utils/format/lookups';
import type { PropSheet } from '../../items/market_pay_seams';
import type { SceneItem } from '../../items/scene_items.model';
import { assetsImage, bottomBtn, detail, detailInfo, detailItem, info, PaySheetFrame } from '../common';
import { _code, _price } from '../pay_texts';
import { PayEntityController } from './pay_entity.controller';
import { PAY_ENTITY_MEMBERS } from './pay_entity_members';

interface PayEntityViewProps {
  sheet: PropSheet;
  item: SceneItem;
  /**
   * Runs after a successful purchase, once the sheets have been closed.
   */
  onPaid: () => void;
}

/** The buy sheet of a market prop; the four prop kinds differ only by their member entry. */
export function PayEntityView({ sheet, item, onPaid }: PayEntityViewProps) {
  const controller = useController(PayEntityController, () => new PayEntityController());
  // Passed on to `toPay`, so that success closes this very sheet.
  const entry = useRouteEntry();
  const member = PAY_ENTITY_MEMBERS[sheet];
  // Labels become React keys in `detailItem`, so a member's extra rows must not repeat one.
  const rows: Array<[string, string]> = [
    ['系列', item.categoryName ?? ''],
    ['品质', qualityName(item.quality)],
    ...member.rows(item),
  ];
  return (
    <PaySheetFrame testId="pay-entity-sheet">
      {info(
        _code(item.ruleId ?? ''),
        assetsImage(member.image(item) ?? '', member.mark),
        _price(item.sellPrice ?? '0'),
      )}
      {detail([...rows.map(([label, value]) => detailItem(label, value)), detailInfo(member.description)])}
      {bottomBtn('立即购买', () => controller.toPay(item, onPaid, entry))}
    </PaySheetFrame>
  );
}
