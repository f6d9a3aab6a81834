import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { AccountInfoModel } from '@/models/account_info_model';
import { OverView } from '@/models/over_view';
import { ApiClient } from '@/network/api_client';
import { StoreUtil } from '@/utils/store_util';
import { readAccountInfo } from '@/v2/my/read_account_info';
import { objectData } from './mine_controller_reply';

/** Update groups of the Mine tab. */
export const USER_INFO_VIEW = 'userInfoView';
export const TOOLBAR_ITEMS_VIEW = 'toolbarItemsView';

/** Where the Mine tab's entries lead. */
export const MY_HOME_ROUTES = {
  order: '/orderPage',
  landCouponList: '/v2/user/landCoupon/list',
  transactionOrder: '/mineOrderNftDealPage',
  rentOrder: '/mineOrderNftRentPage',
  userInfo: '/mineUserInfoPage',
  address: '/addressManage',
  agree: '/v2/my/agree',
} as const;

/** Tabs of the order list: "待付款" and "待收货". */
const AWAIT_PAY_TAB = { selectedIndex: 1 };
const RECEIVING_TAB = { selectedIndex: 2 };

/**
 * The Mine tab's state. The root page registers it at start, signed in or not, and reloads it on every
 * signed-in tap of the tab. Nothing is asked of the server while signed out: without a token every
 * query would only be refused (and a refused token forces the sign-in page open).
 */
export class NewMyHomeController extends Controller {
  /** Also replaced by the level-up sheet's replies. */
  accountInfo = new AccountInfoModel();
  /** Shop orders waiting for payment. */
  unpaidCount = 0;
  /** Shop orders shipped and waiting for receipt. */
  shippedCount = 0;

  constructor() {
    super();
    makeObservable(this, { accountInfo: observable.ref, unpaidCount: observable, shippedCount: observable });
  }

  override onInit(): void {
    super.onInit();
    this.reload();
  }

  /** Loads the account and the order counts of the tab, side by side; the last reply to arrive wins. */
  reload(): void {
    void this.queryAccountInfo();
    void this.queryOrder();
  }

  /** Quiet: a refused reply keeps the shown account without a toast. */
  async queryAccountInfo(): Promise<void> {
    if (!(await StoreUtil.isLogin())) return;
    await ApiClient.get(
      'api/account',
      (data) => {
        const info = readAccountInfo(objectData(data));
        runInAction(() => {
          this.accountInfo = info;
        });
        this.update([USER_INFO_VIEW]);
      },
      { isShowLoading: false, errorCallback: () => {} },
    );
  }

  /** A refused reply is toasted by the client and keeps the counts. */
  async queryOrder(): Promise<void> {
    if (!(await StoreUtil.isLogin())) return;
    await ApiClient.get(
      'api/product/order/overview',
      (data) => {
        const counts = OverView.fromJson(objectData(data));
        runInAction(() => {
          this.unpaidCount = counts.unpaid ?? 0;
          this.shippedCount = counts.shipped ?? 0;
        });
        this.update([TOOLBAR_ITEMS_VIEW]);
      },
      { isShowLoading: false },
    );
  }

  /** The order list on its tab "全部"; coming back loads nothing. */
  toOrder(): void {
    void Nav.toNamed(MY_HOME_ROUTES.order);
  }

  async toOrderAwait(): Promise<void> {
    await Nav.toNamed(MY_HOME_ROUTES.order, AWAIT_PAY_TAB);
    if (!this.isClosed) await this.queryOrder();
  }

  async toOrderReceiving(): Promise<void> {
    await Nav.toNamed(MY_HOME_ROUTES.order, RECEIVING_TAB);
    if (!this.isClosed) await this.queryOrder();
  }

  toLandCouponList(): void {
    void Nav.toNamed(MY_HOME_ROUTES.landCouponList);
  }

  /** The trade orders, given the account's number (missing before the account has loaded). */
  toTransactionOrder(): void {
    void Nav.toNamed(MY_HOME_ROUTES.transactionOrder, this.accountInfo.accountId);
  }

  toRentOrder(): void {
    void Nav.toNamed(MY_HOME_ROUTES.rentOrder, this.accountInfo.accountId);
  }

  /** The profile page; avatar and nickname may have changed when it closes. */
  async toUserInfo(): Promise<void> {
    await Nav.toNamed(MY_HOME_ROUTES.userInfo);
    if (!this.isClosed) await this.queryAccountInfo();
  }

  toAddress(): void {
    void Nav.toNamed(MY_HOME_ROUTES.address);
  }

  /** The gift-code dialog, loaded with its first opening. */
  async toGift(): Promise<void> {
    const { openGiftRedemDialog } = await import('@/widgets/mine/gift_redem_dialog');
    void openGiftRedemDialog();
  }

  toAgree(): void {
    void Nav.toNamed(MY_HOME_ROUTES.agree);
  }
}
