/*
 * Draws the top bar from an optional picture, an optional back button and the balance pill. The
 * bar obtains a `TopBarController` and hands it to the pill, which shows the balance held there
 * and re-renders when it changes. A tap on the pill goes to the controller's `toBalance`, while
 * the back button goes straight to the navigator.
 */
import { observer } from 'mobx-react-lite';
import { TopBarController } from '@/controller/top_bar_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { useController } from '@/core/use_controller';
import { roundedRealText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import classes from './top_bar_view.module.css';

export const BACK_BUTTON_IMAGE = 'assets/images/v2_back_btn.png';
export const TOP_CC_ICON = 'assets/images/v2_top_cc_icon.png';

interface TopBarViewProps {
  /** Asset path of the page picture on the left. */
  icon?: string;
  /**
   * Off unless asked for, so a bar without it offers no way back of its own.
   */
  showBack?: boolean;
}

/** The balance as the pill writes it: one decimal, 0 while unknown (12.345 → "12.3", 7 → "7.0"). */
export function topBarBalanceText(balance: number | undefined): string {
  return roundedRealText(balance ?? 0, 1);
}

/**
 * The balance is read only inside this observer, so a new balance re-renders the pill and not the
 * whole bar.
 */
const _BalancePill = observer(function _BalancePill({ controller }: { controller: TopBarController }) {
  const handleTap = () => {
    // The controller is looked up at the time of the tap, and created if none is registered by
    // then, instead of using the one passed in. The result is not awaited.
    void Registry.findOrPut(TopBarController, () => new TopBarController()).toBalance();
  };
  return (
    <button type="button" className={classes.qvTopBarPill} data-testid="top-bar-balance" onClick={handleTap}>
      {AppImage.asset(TOP_CC_ICON, { width: 14, height: 14, className: classes.qvTopBarCc })}
      <span className={classes.qvTopBarAmount}>{topBarBalanceText(controller.accountAsset.rmbBalance)}</span>
    </button>
  );
});

/** The newer screens' top bar: page picture, back button and the CC balance pill, which opens the wallet. */
export function TopBarView({ icon, showBack = false }: TopBarViewProps) {
  // Bars shown together share one controller, so a single reload updates the pill in each of them.
  const controller = useController(TopBarController, () => new TopBarController());
  const handleBack = () => Nav.back();
  return (
    <div className={classes.qvTopBar}>
      {icon !== undefined && icon !== '' && (
        <span className={classes.qvTopBarIcon}>
          {AppImage.asset(icon, { width: 68, height: 36, fit: 'cover' })}
        </span>
      )}
      {showBack && (
        <button type="button" className={classes.qvTopBarBack} aria-label="返回" onClick={handleBack}>
          {AppImage.asset(BACK_BUTTON_IMAGE, { width: 28, height: 28 })}
        </button>
      )}
      <span className={classes.qvTopBarSpace} />
      <_BalancePill controller={controller} />
    </div>
  );
}
