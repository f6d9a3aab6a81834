/*
 * Fetches dividend notices and shows them in a dialog. The list lives on the QoRefreshController
 * and is not passed as a prop: `dividendNotify` asks the controller, whose callback opens the
 * dialog, and the dialog then reads `dividendNotifyList` itself. As an observer it follows that
 * list while open, so clearing it early would empty the dialog on screen.
 */
import { observer } from 'mobx-react-lite';
import { QoRefreshController } from '@/controller/refresh_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { useRouteEntry } from '@/core/route_context';
import { useController } from '@/core/use_controller';
import type { DividendNotifyModel } from '@/models/dividend_notify_model';
import { roundedRealText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { backdropImage, closeOwnRoute } from '@/widgets/nft/backdrop';
import classes from './dividend_dialog.module.css';

/** A notice's amount: two decimals at most, at least one ("10" → "10.0", "3.456" → "3.46"). */
export function dividendAmountText(amount: string | undefined): string {
  // A missing amount is formatted as the text '0', so the row keeps its figure beside the coin
  // icon.
  return roundedRealText(amount ?? '0', 2);
}

/**
 * One row of the list. Name and term fall back to empty text, so a notice without a term shows a
 * bare "NO.".
 */
function _Notice({ notice }: { notice: DividendNotifyModel }) {
  return (
    <li className={classes.qvDividendItem} data-testid="dividend-item">
      {backdropImage('assets/images/nft/dividend_item_bg.png', classes.qvDividendItemBg)}
      <span className={classes.qvDividendItemAmount}>
        {AppImage.asset('assets/images/common/cc_icon.png', { width: 20, height: 20 })}
        <span>{dividendAmountText(notice.amount)}</span>
      </span>
      <span className={classes.qvDividendItemLine}>
        <span>{notice.name ?? ''}</span>
        <span className={classes.qvDividendItemTerm}>NO.{notice.term ?? ''}</span>
      </span>
    </li>
  );
}

/** The pending dividend notices, listed in a scrolling box; the button and a tap outside close it. */
export const DividendDialog = observer(function DividendDialog() {
  // Taken during render because a hook cannot be called from the click handler. It identifies this
  // dialog's own route for `closeOwnRoute`.
  const entry = useRouteEntry();
  const notices = useController(QoRefreshController).dividendNotifyList;
  return (
    <div className={classes.qvDividend} data-testid="dividend-dialog">
      {backdropImage('assets/images/nft/dividend_dialog_bg.png', classes.qvDividendBg)}
      <h3 className={classes.qvDividendTitle}>分红到账</h3>
      <ul className={classes.qvDividendList}>
        {notices.map((notice, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the notices of one reply, in order
          <_Notice key={i} notice={notice} />
        ))}
      </ul>
      <button
        type="button"
        className={classes.qvDividendBtn}
        aria-label="知道了"
        onClick={() => closeOwnRoute(entry)}
      >
        {backdropImage('assets/images/nft/dividend_btn_bg.png', classes.qvDividendBtnBg)}
        <span className={classes.qvDividendBtnText}>知道了</span>
      </button>
    </div>
  );
});

/** Asks for the notices not shown yet and opens the dialog when there are any. */
export function dividendNotify(): Promise<void> {
  // Reuses the registered controller or creates one with a null owner, so this can be called
  // before any page has set one up.
  const flags = Registry.findOrPut(QoRefreshController, () => new QoRefreshController(), { owner: null });
  // The returned promise is the controller's; the dialog's own promise is dropped, so awaiting
  // this function does not wait for the user to close the dialog.
  return flags.dividendNotify(() => {
    // The length is read when the callback runs, not when the request starts. An empty list opens
    // nothing.
    if (flags.dividendNotifyList.length > 0)
      void Nav.dialog(() => <DividendDialog />, { barrierDismissible: true });
  });
}
