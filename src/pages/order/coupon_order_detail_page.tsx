/*
 * Lays out a voucher's redemption as an order page: the cards in the body and two buttons at the
 * bottom. The route argument is checked first and then handed down as the voucher, while the
 * address lives in the shared voucher controller. Tapping the address card changes that
 * controller, and the redeem button reads the address from it at the time of the tap.
 */
import { QoColors } from '@/constants/qo_colors';
import { CouponController } from '@/controller/coupon_controller';
import { Nav } from '@/core/navigator';
import type { RoutePageProps } from '@/core/route_types';
import { sp } from '@/core/screen';
import { useController } from '@/core/use_controller';
import { EntityModel } from '@/models/entity_model';
import { getBgAppBar } from '@/utils/nav_utils';
import { OrderOperateBtn } from '@/widgets/shop/order_operate_btn';
import { UnknownRoutePage } from '../common/unknown_route_page';
import { chooseAddress, redeem } from './coupon_order_actions';
import { _AddressCard, _GoodsCard, _StatusCard } from './coupon_order_cards';
import classes from './coupon_order_detail_page.module.css';

/** "/couponOrderPage": an e-voucher's redemption shown as an order; takes the address and redeems. */
export function CouponOrderDetailPage({ entry }: RoutePageProps) {
  // Needs a real instance, not just an object of the same shape: `{ id: 1 }` gets the 404 page.
  // The check sits in this outer component so that the hook in the inner one is not called
  // conditionally.
  if (!(entry.arguments instanceof EntityModel)) return <UnknownRoutePage />;
  return <_CouponOrder entry={entry} voucher={entry.arguments} />;
}

// Named inside for the hook rules, which only know upper-case names as components.
const _CouponOrder = function CouponOrder({
  entry,
  voucher: detailModel,
}: RoutePageProps & { voucher: EntityModel }) {
  // The e-voucher list keeps it registered; opened another way, this page's route holds one.
  const controller = useController(CouponController, () => new CouponController());
  // This component observes nothing itself; the address card does. The cancel button sends no
  // request and merely closes this route entry, the same entry `redeem` closes after a success.
  return (
    <div className={classes.qvCouponPage} data-testid="coupon-order-page">
      {getBgAppBar('订单详情')}
      <div className={classes.qvCouponBody}>
        <_StatusCard />
        <_AddressCard controller={controller} onTap={() => chooseAddress(controller)} />
        <_GoodsCard coupon={detailModel.couponInfo} updatedTime={detailModel.updatedTime} />
      </div>
      <div className={classes.qvCouponBottom}>
        <OrderOperateBtn
          title="取消订单"
          bgColor="#ffffff"
          borderColor={QoColors.qoBlack}
          textStyle={{ color: QoColors.qoBlack, fontSize: sp(16) }}
          onTap={() => Nav.close(entry)}
        />
        <OrderOperateBtn
          title="立即核销"
          borderColor="transparent"
          textStyle={{ color: '#ffffff', fontSize: sp(16) }}
          onTap={() => redeem(controller, detailModel, entry)}
        />
      </div>
    </div>
  );
};

export { CouponOrderDetailPage as Page };
