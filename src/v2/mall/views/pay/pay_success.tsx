import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { AppImage } from '@/widgets/common/app_image';
import classes from './pay_success.module.css';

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
    <div className={classes.qvPaySuccess} data-testid="pay-success">
      {AppImage.asset(PAY_SUCCESS_IMAGE, { width: 122, height: 122 })}
      <p className={cx(classes.qvPaySuccessTitle, rights && classes.qvPaySuccessTitleShort)}>{title}</p>
      {rights && (
        <div className={classes.qvPaySuccessRights}>
          <p>已加入您的权益</p>
          <p data-testid="pay-success-hint">{`可前往 [权益]--[Tovic Bean]--[${rights.label}] 查看`}</p>
        </div>
      )}
      <div className={classes.qvPaySuccessBar}>
        <button type="button" className={classes.qvPaySuccessMore} onClick={close}>
          继续逛逛
        </button>
        <button type="button" className={classes.qvPaySuccessView} onClick={handleView}>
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
