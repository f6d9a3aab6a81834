import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { settings } from '@/settings';
import { JsBridgeUtil } from '@/utils/js_bridge_util';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import './product_detail_service.css';

export const SERVICE_CLOSE = 'assets/images/v2_service_close.png';
export const SERVICE_BG = 'assets/images/v2_service_bg.png';
export const SERVICE_TIPS = 'assets/images/v2_service_tips.png';
/** Shown in the dialog: the customer service's QR code. */
export const SERVICE_CODE_PATH = 'app/customer_service.png';
/** Saved by "保存至手机": the code on its framed background. */
export const SERVICE_SAVE_PATH = 'app/customer_service_bg.png';
const BARRIER = 'rgba(19, 19, 19, 0.698)';

function DialogCloseBtn() {
  const entry = useRouteEntry();
  return (
    <button
      type="button"
      className="qv-service-close"
      aria-label="关闭"
      onClick={() => entry && Nav.close(entry)}
    >
      {AppImage.asset(SERVICE_CLOSE, { width: 30, height: 30 })}
    </button>
  );
}

function ServiceWidgets() {
  const handleSave = useSingleFlight(() =>
    JsBridgeUtil.saveImage(`${settings.imageBucket}${SERVICE_SAVE_PATH}`),
  );
  return (
    <div className="qv-service" data-testid="service-dialog">
      <DialogCloseBtn />
      <div className="qv-service-card">
        <div className="qv-service-top">
          {AppImage.asset(SERVICE_BG, { fit: 'cover', className: 'qv-service-bg' })}
          <span className="qv-service-label1">扫码添加</span>
          <span className="qv-service-label2">Quorvel客服</span>
        </div>
        <div className="qv-service-bottom">
          <button type="button" className="qv-service-btn" onClick={() => handleSave()}>
            保存至手机
          </button>
        </div>
        {AppImage.asset(SERVICE_TIPS, { width: 88, height: 28, className: 'qv-service-tips' })}
        <div className="qv-service-code">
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
