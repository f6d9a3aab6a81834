/*
 * Shows a customer-service dialog: a card with a QR code loaded from the image bucket, and a
 * button that passes a second bucket image to the JS bridge for saving. _openService hands the
 * dialog to Nav and returns Nav's promise to the caller. The close button takes the route entry
 * from context, so it closes the route it is drawn in and needs no callback from the opener.
 */
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { settings } from '@/settings';
import { JsBridgeUtil } from '@/utils/js_bridge_util';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './product_detail_service.module.css';

export const SERVICE_CLOSE = 'assets/images/v2_service_close.png';
export const SERVICE_BG = 'assets/images/v2_service_bg.png';
export const SERVICE_TIPS = 'assets/images/v2_service_tips.png';
/** Shown in the dialog: the customer service's QR code. */
export const SERVICE_CODE_PATH = 'app/customer_service.png';
/** Saved by "保存至手机": the code on its framed background. */
export const SERVICE_SAVE_PATH = 'app/customer_service_bg.png';
const BARRIER = 'rgba(19, 19, 19, 0.698)';

function DialogCloseBtn() {
  // Without an entry a tap does nothing, since there would be no route to close.
  const entry = useRouteEntry();
  return (
    <button
      type="button"
      className={classes.qvServiceClose}
      aria-label="关闭"
      onClick={() => entry && Nav.close(entry)}
    >
      {AppImage.asset(SERVICE_CLOSE, { width: 30, height: 30 })}
    </button>
  );
}

function ServiceWidgets() {
  // Saves SERVICE_SAVE_PATH, not the SERVICE_CODE_PATH drawn in the card, so replacing one image
  // in the bucket leaves the other as it was. The paths start without a slash and are joined
  // directly, so any separator has to come from imageBucket.
  const handleSave = useSingleFlight(() =>
    JsBridgeUtil.saveImage(`${settings.imageBucket}${SERVICE_SAVE_PATH}`),
  );
  return (
    <div className={classes.qvService} data-testid="service-dialog">
      <DialogCloseBtn />
      <div className={classes.qvServiceCard}>
        <div className={classes.qvServiceTop}>
          {AppImage.asset(SERVICE_BG, { fit: 'cover', className: classes.qvServiceBg })}
          <span className={classes.qvServiceLabel1}>扫码添加</span>
          <span className={classes.qvServiceLabel2}>Quorvel客服</span>
        </div>
        <div className={classes.qvServiceBottom}>
          <button type="button" className={classes.qvServiceBtn} onClick={() => handleSave()}>
            保存至手机
          </button>
        </div>
        {AppImage.asset(SERVICE_TIPS, { width: 88, height: 28, className: classes.qvServiceTips })}
        <div className={classes.qvServiceCode}>
          {AppImage.netWork(`${settings.imageBucket}${SERVICE_CODE_PATH}`, { width: 150, height: 150 })}
        </div>
      </div>
    </div>
  );
}

/** The customer-service dialog over a dark barrier; it stays open after a save. */
export function _openService(): Promise<unknown> {
  return Nav.dialog(() => <ServiceWidgets />, { barrierColor: BARRIER, name: '/productService' });
}
