/*
 * Shows a checkout's current pay type and lets the user change it in a bottom sheet. The choice
 * lives only in the `PayTypeSource`: the sheet draws its rows from it, a tap calls `changeType`,
 * and the source's `update` redraws the tick. In the cart checkout that call also asks for a new
 * price, because the preview request names the pay type.
 */
import { cx } from '@/core/class_names';
import type { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { UpdateGroup } from '@/core/update_group';
import { AppImage } from '@/widgets/common/app_image';
import classes from './change_pay_type.module.css';
import { SPEC_MORE_ICON } from './coupon_view';
import darkButton from './dark_button.module.css';
import { PAY_TYPE_LOOKS, PayTypeEnum } from './order_preview.model';
import orderPreview from './order_preview.module.css';

/**
 * A source has to call `update` with this id after changing `payType` or `ccOnly`, or an open
 * sheet keeps the old rows and tick.
 */
export const PAY_VIEW_ID = 'pay_view_id';
export const DIALOG_CLOSE_ICON = 'assets/images/v2_dialog_close.png';
export const TICK_ICON = 'assets/images/v2_coupon_select.png';

/** What the pay-type sheet reads and sets of a checkout's pay controller. */
export interface PayTypeSource extends Controller {
  readonly payType: PayTypeEnum;
  /**
   * Has to agree with `payType`: if this is true while `payType` is still `aliPay`, the sheet
   * shows the CC row alone and unticked.
   */
  readonly ccOnly: boolean;
  /**
   * Also called when the ticked row is tapped again, so it must accept the current type; the
   * cart's controller returns early then.
   */
  changeType(type: PayTypeEnum): void;
}

/**
 * The order here is the order of the rows on the sheet.
 */
const ROWS = [PayTypeEnum.aliPay, PayTypeEnum.wxPay, PayTypeEnum.ccPay] as const;

/** An ordinary order pays with Alipay or WeChat Pay, a CC-zone order with CC alone. */
export function shownPayTypes(ccOnly: boolean): PayTypeEnum[] {
  // With `ccOnly` false, Alipay and WeChat Pay give false === false and stay, while CC gives true
  // === false and drops out; with true, only CC matches.
  return ROWS.filter((type) => (type === PayTypeEnum.ccPay) === ccOnly);
}

/** The pay-type sheet: a tap takes effect at once; "确定" and the close icon only close it. */
export function ChangePayType({ source }: { source: PayTypeSource }) {
  const entry = useRouteEntry();
  const handleClose = () => {
    // Closes this entry by name, and does nothing when rendered outside a route.
    if (entry) Nav.close(entry);
  };
  return (
    <div className={classes.qvPt} data-testid="pay-type-sheet">
      <button type="button" className={classes.qvPtClose} aria-label="关闭" onClick={handleClose}>
        {AppImage.asset(DIALOG_CLOSE_ICON, { width: 24, height: 24 })}
      </button>
      <p className={classes.qvPtTitle}>支付方式</p>
      <UpdateGroup of={source} id={PAY_VIEW_ID}>
        {() => (
          <div className={classes.qvPtRows} role="radiogroup" aria-label="支付方式">
            {shownPayTypes(source.ccOnly).map((type) => {
              const look = PAY_TYPE_LOOKS[type];
              const ticked = source.payType === type;
              return (
                <button
                  key={type}
                  type="button"
                  role="radio"
                  aria-checked={ticked}
                  className={classes.qvPtRow}
                  onClick={() => source.changeType(type)}
                >
                  {AppImage.asset(look.icon, { width: 30, height: 30 })}
                  <span className={classes.qvPtLabel}>{look.label}</span>
                  {ticked ? (
                    AppImage.asset(TICK_ICON, { width: 16, height: 16 })
                  ) : (
                    <span className={classes.qvPtRing} />
                  )}
                </button>
              );
            })}
          </div>
        )}
      </UpdateGroup>
      <div className={classes.qvPtBottom}>
        <button type="button" className={cx(darkButton.qvDarkBtn, classes.qvPtConfirm)} onClick={handleClose}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the pay-type sheet over the checkout; settles when it has closed. */
export function showChangePayType(source: PayTypeSource): Promise<unknown> {
  // The choice is not in the settled value; callers read it from `source.payType`, and closing the
  // sheet does not undo a tap.
  return Nav.bottomSheet(() => <ChangePayType source={source} />, {
    name: '/changePayType',
    fullHeight: true,
    topRadius: 10,
  });
}

/** The pay bar's "支付方式" row: the current type and "更多"; a tap opens the sheet. */
export function PayTypeRow({ source, onTap }: { source: PayTypeSource; onTap: () => void }) {
  // Read at render with no `UpdateGroup` around it here, so the parent has to render this row
  // again when the pay type changes.
  const look = PAY_TYPE_LOOKS[source.payType];
  return (
    <div className={orderPreview.qvOpPaytype}>
      <span className={orderPreview.qvOpPayLabel}>支付方式</span>
      <button
        type="button"
        className={orderPreview.qvOpPaytypeBtn}
        data-testid="pay-type-row"
        onClick={onTap}
      >
        {AppImage.asset(look.icon, { width: 14, height: 14 })}
        <span className={orderPreview.qvOpPaytypeLabel}>{look.label}</span>
        <span className={orderPreview.qvOpPayMore}>更多</span>
        {AppImage.asset(SPEC_MORE_ICON, { width: 4, height: 8 })}
      </button>
    </div>
  );
}
