/*
 * Draws the rent sheet of a collectible, with a counter for the number of days. The counter
 * changes `rentDays` on the sheet's controller, and `toPay` reads it from there when the rent
 * button is tapped, so the view passes on only the item and its route entry. The head shows the
 * price for one day; the total appears in the PIN sheet.
 */
import { observer } from 'mobx-react-lite';
import { useRouteEntry } from '@/core/route_context';
import { useController } from '@/core/use_controller';
import { AppImage } from '@/widgets/common/app_image';
import { leaseDayPrice, leaseDays } from '../../items/lease_items/lease_items.controller';
import type { TBLeaseItem } from '../../items/lease_items/lease_items.model';
import { _detailLabel, bottomBtn, detail, detailItem, info, networkImage, PaySheetFrame } from '../common';
import classes from '../common.module.css';
import { tbRows } from '../pay_tb/pay_tb.view';
import { _code, _price } from '../pay_texts';
import { PayLeaseController } from './pay_lease.controller';

export const RENT_REDUCE_IMAGE = 'assets/images/v2_rent_reduct.png';
export const RENT_PLUS_IMAGE = 'assets/images/v2_rent_plus.png';

/**
 * The observer wraps the one part that reads `rentDays`, so a step redraws this row and not the
 * whole sheet.
 */
const _RentNftDayItem = observer(function RentNftDayItem({
  controller,
  max,
}: {
  controller: PayLeaseController;
  /**
   * Highest number of days, inclusive. The buttons are not disabled at either end; the controller
   * ignores the tap.
   */
  max: number;
}) {
  return (
    <div className={classes.qvPayDetailItem}>
      {_detailLabel('租赁天数')}
      <div className={classes.qvPayDays}>
        <button
          type="button"
          className={classes.qvPayDaysStep}
          aria-label="减少天数"
          onClick={() => controller.reduceDay()}
        >
          {AppImage.asset(RENT_REDUCE_IMAGE, { width: 26, height: 26 })}
        </button>
        <span className={classes.qvPayDaysCount} data-testid="rent-days">
          {controller.rentDays}
        </span>
        <button
          type="button"
          className={classes.qvPayDaysStep}
          aria-label="增加天数"
          onClick={() => controller.plusDay(max)}
        >
          {AppImage.asset(RENT_PLUS_IMAGE, { width: 26, height: 26 })}
        </button>
      </div>
    </div>
  );
});

/** The rent sheet of a collectible; the days start at 1 and stay between 1 and the lease time. */
export function PayLeaseView({ item }: { item: TBLeaseItem }) {
  const controller = useController(PayLeaseController, () => new PayLeaseController());
  const entry = useRouteEntry();
  // At least 1 even for a lease time of 0 or none. The same number is shown as "出租天数" and limits
  // the counter.
  const max = leaseDays(item);
  return (
    <PaySheetFrame testId="pay-lease-sheet">
      {info(_code(item.nftRuleId ?? ''), networkImage(item.picture ?? ''), _price(leaseDayPrice(item)))}
      {detail([
        ...tbRows(item).map(([label, value]) => detailItem(label, value)),
        detailItem('出租天数', `${max} 天`),
        <_RentNftDayItem key="租赁天数" controller={controller} max={max} />,
      ])}
      {bottomBtn('立即租赁', () => controller.toPay(item, entry))}
    </PaySheetFrame>
  );
}
