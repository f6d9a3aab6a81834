/*
 * Shows the account's vouchers in two swipeable tabs that share one CouponController. A single
 * TabController links the tab bar and the pager, so a tap on a tab moves the pages. Both lists
 * draw their cards in a windowed column and pass taps on to the dialog functions, which reload the
 * controller after a successful transfer.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { CouponController } from '@/controller/coupon_controller';
import { TabController } from '@/core/pager';
import { PagerView } from '@/core/pager_view';
import { useController } from '@/core/use_controller';
import type { EntityModel } from '@/models/entity_model';
import { getBgAppBar } from '@/utils/nav_utils';
import { CustomTabbar } from '@/widgets/common/custom_tab_bar';
import { WindowedColumn } from '@/widgets/common/windowed_column';
import { CouponCard } from './coupon_card';
import { type PhoneInput, startRedeem, startTransfer } from './coupon_dialogs';
import classes from './coupon_list_page.module.css';

/**
 * The order must match the pager's pages below: index 0 is usable, index 1 is expired. The length
 * also sizes the TabController.
 */
const TABS = ['可使用', '已失效'];

const _List = observer(function List({
  coupons,
  onTransfer,
}: {
  /**
   * A function rather than an array, so the controller's list is read while this observer renders.
   * The page is no observer, and reading it there would not make the list follow a reload.
   */
  coupons: () => EntityModel[];
  onTransfer: (coupon: EntityModel) => void;
}) {
  // Given to the windowed column as the element that scrolls.
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div className={classes.qvVoucherList} ref={scroller}>
      <WindowedColumn
        items={coupons()}
        // A voucher's id may be missing.
        keyOf={(coupon, i) => `${coupon.id}-${i}`}
        rowUnits={120}
        gapUnits={12}
        scrollElement={scroller}
        testId="voucher-list"
      >
        {(coupon) => <CouponCard coupon={coupon} onRedeem={startRedeem} onTransfer={onTransfer} />}
      </WindowedColumn>
    </div>
  );
});

/** "/mineCouponPage": the account's e-vouchers, usable and used; reached from the brand's web pages. */
export function CouponListPage() {
  const controller = useController(CouponController, () => new CouponController());
  const [tabs] = useState(() => new TabController(TABS.length));
  // One object for the page's lifetime, changed in place; typing in the prompt does not redraw the
  // page.
  const [phone] = useState<PhoneInput>(() => ({ text: '' }));
  const handleTransfer = (coupon: EntityModel) => startTransfer(controller, coupon, phone);
  return (
    <div className={classes.qvVoucherPage}>
      {getBgAppBar('电子券')}
      <div className={classes.qvVoucherTabs}>
        <CustomTabbar tabs={TABS} controller={tabs} onTap={(i) => tabs.jumpTo(i)} />
      </div>
      <PagerView
        className={classes.qvVoucherPager}
        controller={tabs}
        pages={[
          <_List key="usable" coupons={() => controller.usableCoupons} onTransfer={handleTransfer} />,
          <_List key="expired" coupons={() => controller.expiredCoupons} onTransfer={handleTransfer} />,
        ]}
      />
    </div>
  );
}

export { CouponListPage as Page };
