/*
 * Lays out the page that both order-confirmed routes share. It knows neither routes nor order
 * numbers: each page passes in callbacks bound to its own controller, and the frame only wires
 * them to the two buttons. The texts are therefore the same for a product order and a cart order.
 */
import { PageFrame } from '@/core/page_frame';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './order_success.module.css';

export const SUCCESS_ICON = 'assets/images/v2_success_icon.png';

/** The order is placed and its payment handed over: back home or on to the order. */
export function OrderConfirmedFrame({
  onHome,
  onViewOrder,
}: {
  onHome: () => void;
  onViewOrder: () => void;
}) {
  // Each button has its own `useSingleFlight` wrapper, and the click handlers call the wrapper
  // without passing the click event on.
  const handleHome = useSingleFlight(onHome);
  const handleView = useSingleFlight(onViewOrder);
  return (
    <PageFrame title="订单支付" background="#f6f6f6">
      <div className={classes.qvOrderSuccess}>
        {AppImage.asset(SUCCESS_ICON, { width: 65, height: 79 })}
        <p className={classes.qvOrderSuccessTitle}>订单已确认，请尽快完成支付</p>
        <p className={classes.qvOrderSuccessNote}>确认收货后「岛屿赠礼」将放入您的账户</p>
        <button type="button" className={classes.qvOrderSuccessHome} onClick={() => handleHome()}>
          回到首页
        </button>
        <button type="button" className={classes.qvOrderSuccessView} onClick={() => handleView()}>
          查看订单
        </button>
      </div>
    </PageFrame>
  );
}
