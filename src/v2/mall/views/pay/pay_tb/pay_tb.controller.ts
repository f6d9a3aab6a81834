import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { ApiClient } from '@/network/api_client';
import { refreshBalance } from '@/utils/nav_utils';
import { showPayPasswordSheet } from '@/widgets/nft/selected_set_pay_password_widget';
import { removeTBItem } from '../../items/tb_items/tb_items.controller';
import type { TBItem } from '../../items/tb_items/tb_items.model';
import { ccAmountText } from '../pay_amount';
import { checkSetupPwd } from '../pay_hint';
import { paySuccess } from '../pay_success';

export const DEAL_ORDERS_ROUTE = '/mineOrderNftDealPage';

/** Buys a collectible of the market with CC. */
export class PayTBController extends Controller {
  /**
   * The PIN sheet closes on the first six-digit entry, before the request. Resolves once the sheet
   * has closed and the purchase it started has ended.
   */
  async toPay(item: TBItem): Promise<void> {
    if (!(await checkSetupPwd())) return;
    let bought: Promise<void> | undefined;
    await showPayPasswordSheet({
      amountText: ccAmountText(item.sellPrice ?? '0'),
      onConfirm: (password, closePin) => {
        // Only the entry that closed the sheet buys; the leaving sheet's field may still take keys.
        if (bought) return;
        closePin();
        bought = this.buyNft(item.nftId ?? 0, password, item);
      },
    });
    await bought;
  }

  /** A refusal is toasted by the client; the purchase sheet stays for another try. */
  buyNft(nftId: number, payPassword: string, item: TBItem): Promise<void> {
    return ApiClient.post('api/nft/mall/buy', {
      data: { nftId, payPassword },
      successCallback: () => {
        Nav.closeOverlays();
        removeTBItem(item);
        refreshBalance();
        void paySuccess('购买成功', () => void Nav.toNamed(DEAL_ORDERS_ROUTE));
      },
    });
  }
}
