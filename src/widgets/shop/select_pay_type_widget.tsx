import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MineController } from '@/controller/mine_controller';
import type { ProductDetailController } from '@/controller/product_detail_controller';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { useRouteEntry } from '@/core/route_context';
import { payTypeLabel } from '@/utils/format/lookups';
import { trimmedText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { RechargeDialog } from './recharge_dialog';
import classes from './select_pay_type_widget.module.css';

/** CC, then Alipay; the older checkout offers no WeChat Pay. */
const ROWS = [0, 2] as const;

const _Balance = observer(function _Balance({ mine }: { mine: MineController }) {
  return (
    <span className={classes.qvSptBalance} data-testid="spt-balance">
      {`剩余(${trimmedText(mine.accountAsset.rmbBalance ?? '0', 2)}cc)`}
    </span>
  );
});

/**
 * The older checkout's pay-type sheet: CC with its balance and "充值", or Alipay. A tap on a row takes
 * that pay type and closes the sheet; "充值" opens the top-up dialog over it, and the balance follows
 * the account's reload after a top-up.
 */
export const SelectPayTypeWdiget = observer(function SelectPayTypeWdiget({
  detail,
}: {
  detail: ProductDetailController;
}) {
  const entry = useRouteEntry();
  const [mine] = useState(() => Registry.findOrPut(MineController, () => new MineController()));
  // The balance shown is the server's: read it afresh (the Mine tab may never have loaded it).
  useEffect(() => void mine.queryAccountAsset(), [mine]);
  const choose = (payType: number) => {
    runInAction(() => {
      detail.payType = payType;
    });
    if (entry) Nav.close(entry);
  };
  const handleRecharge = (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    void Nav.dialog(() => <RechargeDialog />);
  };
  return (
    <div className={classes.qvSpt} data-testid="older-pay-type-sheet">
      <p className={classes.qvSptTitle}>支付方式</p>
      <div role="radiogroup" aria-label="支付方式">
        {ROWS.map((payType) => {
          const { icon, label } = payTypeLabel(payType);
          const ticked = detail.payType === payType;
          return (
            <div
              key={payType}
              role="radio"
              tabIndex={0}
              aria-checked={ticked}
              aria-label={label}
              className={classes.qvSptRow}
              onClick={() => choose(payType)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') choose(payType);
              }}
            >
              <span className={classes.qvSptLabel}>
                {AppImage.asset(icon, { width: 22, height: 22 })}
                {label}
              </span>
              {payType === 0 && (
                <>
                  <_Balance mine={mine} />
                  <button type="button" className={classes.qvSptRecharge} onClick={handleRecharge}>
                    充值
                  </button>
                </>
              )}
              <span
                className={cx(classes.qvSptCheck, ticked && classes.qvSptCheckOn)}
                data-testid="spt-check"
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});

/** Shows the sheet with the default options (a tap outside or a drag down closes it). */
export function showSelectPayType(detail: ProductDetailController): Promise<unknown> {
  return Nav.bottomSheet(() => <SelectPayTypeWdiget detail={detail} />, {
    name: '/selectPayTypeSheet',
    backgroundColor: '#f8f8f8',
    topRadius: 20,
  });
}
