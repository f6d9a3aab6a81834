import { observer } from 'mobx-react-lite';
import { realText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { landCoinController } from './land_coin.controller';
import classes from './land_coin.module.css';

export const COIN_ICON = 'assets/images/land/coin_icon.png';
export const LAND_LOGO = 'assets/images/land/land_logo.png';

/** A balance as the badges write it: 12 → "12.0", 12.5 → "12.5". */
export function coinText(coins: number): string {
  return realText(coins);
}

/** The balance pill; a tap opens the coin history. */
const _CoinBadge = observer(function _CoinBadge() {
  const controller = landCoinController();
  const handleTap = () => void landCoinController().toCoinRecordPage();
  return (
    <button
      type="button"
      className={classes.qvLandCoinBadge}
      data-testid="land-coin-badge"
      onClick={handleTap}
    >
      {AppImage.asset(COIN_ICON, { width: 18, height: 18 })}
      <span className={classes.qvLandCoinAmount}>{coinText(controller.totalCoin)}</span>
    </button>
  );
});

/** The bar over the island map: the island logo and the coin badge. */
export function LandCoinView() {
  return (
    <div className={classes.qvLandCoinBar}>
      {AppImage.asset(LAND_LOGO, { width: 92, height: 30 })}
      <_CoinBadge />
    </div>
  );
}

/** The coin badge alone, an app-bar action of the island info page. */
export function LandCoinBackView() {
  return (
    <span className={classes.qvLandCoinBack}>
      <_CoinBadge />
    </span>
  );
}
