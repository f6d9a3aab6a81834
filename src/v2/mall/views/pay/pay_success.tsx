import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { AppImage } from '@/widgets/common/app_image';
import './pay_success.css';

export const PAY_SUCCESS_IMAGE = 'assets/images/market/market_nft_rent_success.png';

// Named inside for the hook rules, which only know upper-case names as components.
/** The marketplace's form: where in the zone the item went ("我的" or "租赁"), and "前往看看". */
export interface PaySuccessRights {
  label: string;
}

const _PaySuccessNotify = function PaySuccessNotify({
  title,
  onView,
  rights,
}: {
  title: string;
  onView: () => void;
  rights?: PaySuccessRights;
}) {
  const entry = useRouteEntry();
  const close = () => (entry ? Nav.close(entry) : Nav.back());
  const handleView = () => {
    close();
    onView();
  };
  return (
    <div className="qv-pay-success" data-testid="pay-success">
      {AppImage.asset(PAY_SUCCESS_IMAGE, { width: 122, height: 122, className: 'qv-pay-success-image' })}
      <p className={`qv-pay-success-title${rights ? ' qv-pay-success-title-short' : ''}`}>{title}</p>
      {rights && (
        <div className="qv-pay-success-rights">
          <p>已加入您的权益</p>
          <p data-testid="pay-success-hint">{`可前往 [权益]--[Tovic Bean]--[${rights.label}] 查看`}</p>
        </div>
      )}
      <div className="qv-pay-success-bar">
        <button type="button" className="qv-pay-success-more" onClick={close}>
          继续逛逛
        </button>
        <button type="button" className="qv-pay-success-view" onClick={handleView}>
          {rights ? '前往看看' : '前往查看'}
        </button>
      </div>
    </div>
  );
};

/** The sheet after a market purchase or rent: "继续逛逛" closes it, "前往查看" closes it and runs `onView`. */
export function paySuccess(title: string, onView: () => void, rights?: PaySuccessRights): Promise<unknown> {
  return Nav.bottomSheet(() => <_PaySuccessNotify title={title} onView={onView} rights={rights} />, {
    topRadius: 20,
    backgroundColor: '#ffffff',
    name: '/paySuccessSheet',
  });
}
