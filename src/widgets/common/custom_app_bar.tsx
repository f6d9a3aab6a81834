import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/navigator';
import { type AmountInput, trimmedText } from '@/utils/format/number_format';
import { AppImage } from './app_image';
import classes from './custom_app_bar.module.css';
import { useSingleFlight } from './use_single_flight';

/** The balances the bar shows: decimal texts as the backend sends them. */
export interface AppBarBalances {
  readonly pointBalance?: AmountInput;
  readonly rmbBalance?: AmountInput;
}

/** Where the bar reads the balances; read while drawing, so an observable holder redraws the bar. */
export interface AppBarAccount {
  readonly accountAsset: AppBarBalances | null | undefined;
}

interface CustomAppBarProps {
  account: AppBarAccount;
  /** The sign-in gate in front of the wallet. */
  isSignedIn: () => boolean | Promise<boolean>;
}

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** "0.0" for an absent, empty or unreadable balance; otherwise two decimals at most, no trailing zeros. */
export function appBarBalanceText(balance: AmountInput): string {
  if (balance === null || balance === undefined || balance === '') return '0.0';
  if (typeof balance === 'string' && !NUMBER_TEXT.test(balance)) return '0.0';
  return trimmedText(balance, 2);
}

// Wallet cards by pill: the CC card is 0, the points card 1.
const CC_CARD = 0;
const POINTS_CARD = 1;

/** The older brand bar: the brand name, and the points and CC balances, each opening the wallet. */
export const CustomAppBar = observer(function CustomAppBar({ account, isSignedIn }: CustomAppBarProps) {
  const asset = account.accountAsset;
  const handlePillTap = useSingleFlight(async (card: number) => {
    if (!(await isSignedIn())) {
      const result = await Nav.toNamed('/login');
      if (result !== 'loginSuccess') return;
    }
    await Nav.toNamed('/mineAssetsPage', card);
  });
  return (
    <header className={classes.qvBrandBar}>
      <span className={classes.qvBrandBarName}>Quorvel</span>
      <div className={classes.qvBrandBarPills}>
        <button type="button" className={classes.qvBrandBarPill} onClick={() => handlePillTap(POINTS_CARD)}>
          {AppImage.asset('assets/images/common/point_icon.png', { width: 14, height: 14 })}
          <span data-testid="points-balance">{appBarBalanceText(asset?.pointBalance)}</span>
        </button>
        <button type="button" className={classes.qvBrandBarPill} onClick={() => handlePillTap(CC_CARD)}>
          {AppImage.asset('assets/images/common/cc_icon.png', { width: 14, height: 14 })}
          <span data-testid="cc-balance">{appBarBalanceText(asset?.rmbBalance)}</span>
        </button>
      </div>
    </header>
  );
});
