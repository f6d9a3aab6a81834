import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import type { RouteEntry } from '@/core/route_types';
import { ApiClient } from '@/network/api_client';
import { refreshBalance } from '@/utils/nav_utils';
import { SingleFlight } from '@/widgets/common/use_single_flight';
import { type CloseSheet, showPayPasswordSheet } from '@/widgets/nft/selected_set_pay_password_widget';
import { leaseRentAmount, removeLeaseItem } from '../../items/lease_items/lease_items.controller';
import type { TBLeaseItem } from '../../items/lease_items/lease_items.model';
import { ccAmountText } from '../pay_amount';
import { checkSetupPwd } from '../pay_hint';
import { paySuccess } from '../pay_success';

export const RENT_ORDERS_ROUTE = '/mineOrderNftRentPage';

/** The rent sheet's state; it goes with its sheet, so every rent sheet opens at 1 day. */
export class PayLeaseController extends Controller {
  rentDays = 1;
  // The overlay stops taps, not the keyboard: an edit back to six digits must not rent twice.
  private readonly rent = new SingleFlight();

  constructor() {
    super();
    makeObservable(this, { rentDays: observable, plusDay: action, reduceDay: action });
  }

  plusDay(max: number): void {
    if (this.rentDays < max) this.rentDays += 1;
  }

  reduceDay(): void {
    if (this.rentDays > 1) this.rentDays -= 1;
  }

  /** Asks for the pay password over the rent sheet `sheet`; resolves once the PIN sheet has closed. */
  async toPay(item: TBLeaseItem, sheet?: RouteEntry | null): Promise<void> {
    if (!(await checkSetupPwd())) return;
    const rentTime = this.rentDays;
    await showPayPasswordSheet({
      amountText: ccAmountText(leaseRentAmount(item, rentTime)),
      onConfirm: (payPassword, closePin) => {
        const body = { nftId: item.nftId ?? null, rentTime, payPassword };
        void this._queryNfNarketIn(body, item, { closePin, sheet });
      },
    });
  }

  /** One rent at a time, the PIN sheet open during it; a refusal toasts the server's message. */
  _queryNfNarketIn(
    body: { nftId: number | null; rentTime: number; payPassword: string },
    item: TBLeaseItem,
    sheets: { closePin: CloseSheet; sheet?: RouteEntry | null },
  ): Promise<void> | undefined {
    return this.rent.run(() =>
      ApiClient.post('api/nft/rent/mall/rent_in', {
        data: body,
        successCallback: () => {
          sheets.closePin();
          if (sheets.sheet) Nav.close(sheets.sheet);
          removeLeaseItem(item);
          refreshBalance();
          void paySuccess('租赁成功', () => void Nav.toNamed(RENT_ORDERS_ROUTE));
        },
      }),
    );
  }
}
