import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import type { RouteEntry } from '@/core/route_types';
import { ApiClient } from '@/network/api_client';
import { refreshBalance } from '@/utils/nav_utils';
import { SingleFlight } from '@/widgets/common/use_single_flight';
import { type CloseSheet, showPayPasswordSheet } from '@/widgets/nft/selected_set_pay_password_widget';
import type { SceneItem } from '../../items/scene_items.model';
import { ccAmountText } from '../pay_amount';
import { checkSetupPwd } from '../pay_hint';
import { paySuccess } from '../pay_success';

export const ZONE_ROUTE = '/v2/tovicBean/info';

/** Buys a prop of the market with CC; shared by the four prop sheets. */
export class PayEntityController extends Controller {
  // The overlay stops taps, not the keyboard: an edit back to six digits must not buy twice.
  private readonly purchase = new SingleFlight();

  /**
   * Asks for the pay password over the prop sheet `sheet`; resolves once the PIN sheet has closed,
   * so a second tap on "立即购买" cannot open another.
   */
  async toPay(item: SceneItem, onPaid: () => void, sheet?: RouteEntry | null): Promise<void> {
    if (!(await checkSetupPwd())) return;
    await showPayPasswordSheet({
      amountText: ccAmountText(item.sellPrice ?? '0'),
      onConfirm: (password, closePin) => {
        void this._buyEntity(item.id ?? 0, password, onPaid, { closePin, sheet });
      },
    });
  }

  /**
   * One purchase at a time; the PIN sheet stays open during it. A refusal toasts the server's
   * message and leaves both sheets, so a new entry sends again.
   */
  _buyEntity(
    id: number,
    payPassword: string,
    onPaid: () => void,
    sheets: { closePin: CloseSheet; sheet?: RouteEntry | null },
  ): Promise<void> | undefined {
    return this.purchase.run(() =>
      ApiClient.post('api/loot/mall/entities/buy', {
        data: { id, payPassword },
        successCallback: () => {
          sheets.closePin();
          if (sheets.sheet) Nav.close(sheets.sheet);
          onPaid();
          refreshBalance();
          void paySuccess('购买成功！', () => void Nav.toNamed(ZONE_ROUTE));
        },
      }),
    );
  }
}
