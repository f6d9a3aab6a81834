import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { asObjectValue } from '@/core/json';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { ApiClient } from '@/network/api_client';
import { StoreUtil } from '@/utils/store_util';
import { AccountAsset } from '@/v2/common/account_asset';
import { ReviewController } from './review_controller';

/** The wallet route; its argument 0 opens the CC card. */
export const WALLET_ROUTE = '/mineAssetsPage';

/** The CC balance shared by every balance top bar on screen. */
export class TopBarController extends Controller {
  accountAsset = new AccountAsset();

  constructor() {
    super();
    makeObservable(this, { accountAsset: observable.ref });
  }

  override onInit(): void {
    super.onInit();
    void this.reload();
  }

  reload(): Promise<void> {
    return this.findBalance();
  }

  /**
   * Quiet: no overlay and no toast of its own; a failed or unreadable reply keeps the shown balance.
   * Signed out there is no balance to ask for (the refusal would force a logout).
   */
  async findBalance(): Promise<void> {
    if (!(await StoreUtil.isLogin())) return;
    return ApiClient.get(
      'api/account/asset',
      (data) => {
        const json = asObjectValue(data);
        const asset = json ? AccountAsset.fromJson(json) : undefined;
        if (!asset) return;
        runInAction(() => {
          this.accountAsset = asset;
        });
      },
      { isShowLoading: false, errorCallback: () => {} },
    );
  }

  /** Opens the wallet on its CC card and reloads on return; does nothing in review mode. */
  async toBalance(): Promise<void> {
    const review = Registry.findOrPut(ReviewController, () => new ReviewController());
    if (review.getReview) return;
    await Nav.toNamed(WALLET_ROUTE, 0);
    await this.reload();
  }
}
