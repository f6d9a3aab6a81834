import { MineController } from '@/controller/mine_controller';
import { QoRefreshController } from '@/controller/refresh_controller';
import type { JsonNumber } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RedeemRespoonseModel } from '@/models/redeem_respoonse_model';
import { toDecimal } from '@/utils/format/decimal_amount';
import { fixedText, realText } from '@/utils/format/number_format';
import { refreshBalance } from '@/utils/nav_utils';

/**
 * A balance after a claim: the balance rounded to two decimals plus the face value, added as decimals
 * and written in the shortest form with a decimal (5.00 + 10 → "15.0", 12.34 + 10 → "22.34").
 */
export function claimedBalance(balance: string | undefined, faceValue: JsonNumber | undefined): string {
  return realText(toDecimal(fixedText(balance ?? '0', 2)).plus(toDecimal(faceValue ?? 0)));
}

/**
 * Books a redeemed gift into the local state. The server credited the account when it answered, so
 * every shown balance is asked for again at once and ends on the server's figure.
 */
export function claimGift(mine: MineController, result: RedeemRespoonseModel): void {
  const asset = mine.accountAsset;
  if (result.type === 1 || result.type === 2) {
    if (result.type === 1) asset.rmbBalance = claimedBalance(asset.rmbBalance, result.faceValue);
    else asset.pointBalance = claimedBalance(asset.pointBalance, result.faceValue);
    mine.refreshAccountAsset();
    void mine.queryAccountAsset();
    // The top bars' CC pill (the Mine tab's own among them) holds its own copy.
    refreshBalance();
  } else if (result.type === 3 && Registry.isRegistered(QoRefreshController)) {
    // Only the collectible zone registers the board; without it the box list loads afresh anyway.
    Registry.find(QoRefreshController).reloadMyCoffeeBoxes = true;
  }
  Overlay.toast('领取成功');
}

/** The app-wide account state, registered when none is. */
export function accountState(): MineController {
  return Registry.findOrPut(MineController, () => new MineController());
}
