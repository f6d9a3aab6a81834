import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import type { JsonObject } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { type IsCurrent, PageGate } from '@/core/page_gate';
import { Registry } from '@/core/registry';
import { TextFieldController } from '@/core/text_field';
import { AccountAssetModel } from '@/models/account_asset_model';
import { AccountInfoModel } from '@/models/account_info_model';
import type { AccountUpgradeConfigModel } from '@/models/account_upgrade_config_model';
import { AccountUpgradeModel } from '@/models/account_upgrade_model';
import type { CallPayParamModel } from '@/models/call_pay_param_model';
import { CustomerMsgModel } from '@/models/customer_msg_model';
import { numberField } from '@/models/json_number_field';
import type { MinBeanRecordsRequestModel } from '@/models/min_bean_records_request_model';
import type { MinBillListRequestModel } from '@/models/min_bill_list_request_model';
import { MineBillListBaseModel } from '@/models/mine_bill_list_base_model';
import type { MineBillListModel } from '@/models/mine_bill_list_model';
import type { MinSetPayPasswordRequestModel } from '@/models/mine_set_pay_password_request_model';
import type { MinUsrInfoRequestModel } from '@/models/mine_user_info_request_model';
import { OverView } from '@/models/over_view';
import type { Read2nRecords } from '@/models/read2n_records';
import { Read2nRecordsBaseModel } from '@/models/read2n_records_base_model';
import { RedeemRespoonseModel } from '@/models/redeem_respoonse_model';
import { RepairCostModel } from '@/models/repair_cost_model';
import { acceptedObject } from '@/network/accepted_data';
import { ApiClient, type SuccessData } from '@/network/api_client';
import { setForcedLogoutListener } from '@/network/forced_logout';
import { UNKNOWN_TEXT } from '@/network/handle_reply';
import { NetworkConfig } from '@/network/network_config';
import { settings } from '@/settings';
import { StoreUtil } from '@/utils/store_util';
import { LoginController } from './login_controller';
import { addPage, nextPageAfter } from './mine_controller_paging';
import { handOffRecharge, queryRechargeStatus, requestRecharge } from './mine_controller_recharge';
import { getPage, getRecord } from './mine_controller_reply';

export type DataCallback = (data: SuccessData) => void;

/** Statuses with which a server or a proxy refuses the token itself. */
export const TOKEN_REFUSED_STATUSES: ReadonlySet<number> = new Set([401, 403, 431]);
export type PageCallback<T> = (page: T[] | undefined) => void;

/** No preset avatar highlighted in the picker. */
export const NO_AVATAR_PICK = 10;

/**
 * The account state every screen consults. Operations return at once; results land in the observable
 * fields or the caller's callback. A failed request changes nothing here and calls nothing back (the
 * HTTP client has shown its toast), and a reply of the wrong shape is dropped the same way.
 */
export class MineController extends Controller {
  accountInfo = new AccountInfoModel();
  /** Replaced whole by `queryAccountAsset`; writers that change it in place call `refreshAccountAsset`. */
  accountAsset = new AccountAssetModel();
  /** The next sign-in must rebuild the root page; set by sign-out and by the forced logout. */
  forceRelogin = false;
  /** Set by each build of the sign-in page, read and cleared by the root page. */
  loginPageOpened = false;
  upgradeConfigs: AccountUpgradeConfigModel[] = [];
  beanRecords: Read2nRecords[] = [];
  repairCost = new RepairCostModel();
  overView = new OverView();
  rechargeAmount = 0;
  rechargeOptionIndex = 0;
  rechargePayType = 0;
  rechargePayParams: CallPayParamModel | undefined = undefined;
  rechargeStarted = false;
  billPage = 1;
  /** 0 the CC card (bill token type 2), 1 the points card (token type 1). */
  walletTabIndex = 0;
  beanRecordsPage = 1;
  /** One bean-record request at a time; a restart from page 1 drops the replies sent before it. */
  readonly beanRecordsGate = new PageGate();
  billList: MineBillListModel[] = [];
  redeemCodeFilled = false;
  readonly redeemCodeController = new TextFieldController();
  redeemResult = new RedeemRespoonseModel();
  avatarPickIndex = NO_AVATAR_PICK;
  readonly presetAvatarUrls: readonly string[] = [1, 2, 3, 4, 5, 6].map(
    (n) => `${settings.presetAvatarBase}default_avatar/mine_avatar${n}.png`,
  );
  avatarUrl = this.presetAvatarUrls[0];
  payPasswordObscured = true;
  repeatPasswordObscured = true;
  readonly payPasswordController = new TextFieldController();
  readonly repeatPasswordController = new TextFieldController();
  customerMsg = new CustomerMsgModel();
  /** Private sign-in controller of the pay-password SMS check; never registered. */
  readonly loginController = new LoginController();

  constructor() {
    super();
    makeObservable(this, {
      accountInfo: observable.ref,
      accountAsset: observable.ref,
      upgradeConfigs: observable.shallow,
      beanRecords: observable.shallow,
      repairCost: observable.ref,
      overView: observable.ref,
      rechargeAmount: observable,
      rechargeOptionIndex: observable,
      rechargePayType: observable,
      walletTabIndex: observable,
      billList: observable.shallow,
      redeemCodeFilled: observable,
      redeemResult: observable.ref,
      avatarPickIndex: observable,
      avatarUrl: observable,
      payPasswordObscured: observable,
      repeatPasswordObscured: observable,
      customerMsg: observable.ref,
      refreshAccountAsset: action,
      resetBills: action,
      clearBeanRecords: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.queryUpgradeConfig();
    this.disposables.reaction(
      () => this.redeemCodeController.text,
      (text) => {
        this.redeemCodeFilled = text !== '';
      },
    );
  }

  /** Back to an empty list and page 1; replies to requests sent before are dropped. */
  clearBeanRecords(): void {
    this.beanRecordsGate.reset();
    this.beanRecordsPage = 1;
    this.beanRecords = [];
  }

  /** Tells the balance's readers after its record was changed in place. */
  refreshAccountAsset(): void {
    this.accountAsset = Object.assign(new AccountAssetModel(), this.accountAsset);
  }

  queryAccountInfo(): Promise<void> {
    return getRecord(
      'api/account',
      AccountInfoModel.fromJson,
      (info) => {
        this.accountInfo = info;
      },
      () => {
        void this.queryAccountAsset();
        void this.queryRepairCost();
        void this.queryOverView();
      },
    );
  }

  queryAccountAsset(): Promise<void> {
    return getRecord('api/account/asset', AccountAssetModel.fromJson, (asset) => {
      this.accountAsset = asset;
    });
  }

  queryRepairCost(): Promise<void> {
    const read = (json: JsonObject) => new RepairCostModel(numberField(json, 'fee', false));
    return getRecord('api/account/repair_cost', read, (cost) => {
      this.repairCost = cost;
    });
  }

  queryOverView(): Promise<void> {
    return getRecord('api/product/order/overview', OverView.fromJson, (counts) => {
      this.overView = counts;
    });
  }

  queryUpgradeConfig(): Promise<void> {
    const read = (json: JsonObject) => AccountUpgradeModel.fromJson(json).data ?? [];
    return getRecord('api/config/account_level_config', read, (rows) => {
      this.upgradeConfigs = rows;
    });
  }

  /** The wallet's bills back to page 1 with an empty list. */
  resetBills(): void {
    this.billList = [];
    this.billPage = 1;
  }

  /**
   * One page of bills; the caller restarting from page 1 clears `billList` and sets `billPage` first.
   * A reply whose `isCurrent` check fails by the time it arrives changes nothing and calls nothing back.
   */
  queryBillList(
    request: MinBillListRequestModel,
    successCallback?: PageCallback<MineBillListModel>,
    isCurrent?: IsCurrent,
  ): Promise<void> {
    const query = { page: request.page, limit: request.limit, tokenType: request.tokenType };
    const read = (json: JsonObject) => MineBillListBaseModel.fromJson(json).list;
    return getPage(
      'api/bill/list',
      query,
      read,
      (page) => {
        addPage(this.billList, page);
        this.billPage = nextPageAfter(this.billPage, page);
      },
      successCallback,
      isCurrent,
    );
  }

  /** One page of bean records, by the same rule as the bills; a reply no longer `isCurrent` is dropped. */
  queryRead2nRecords(
    request: MinBeanRecordsRequestModel,
    successCallback?: PageCallback<Read2nRecords>,
    isCurrent?: IsCurrent,
  ): Promise<void> {
    const read = (json: JsonObject) => Read2nRecordsBaseModel.fromJson(json).data;
    return getPage(
      'api/read2n/records',
      { page: request.page, limit: request.limit },
      read,
      (page) => {
        addPage(this.beanRecords, page);
        this.beanRecordsPage = nextPageAfter(this.beanRecordsPage, page);
      },
      successCallback,
      isCurrent,
    );
  }

  setPayPassword(request: MinSetPayPasswordRequestModel, callback: DataCallback): Promise<void> {
    return ApiClient.post('api/account/pay_password', { data: request.toJson(), successCallback: callback });
  }

  accountVerifyCode(request: MinSetPayPasswordRequestModel, callback: DataCallback): Promise<void> {
    return ApiClient.post('api/account/verify_code', {
      data: { code: request.code },
      successCallback: callback,
    });
  }

  editAccount(request: MinUsrInfoRequestModel, callback: DataCallback): Promise<void> {
    return ApiClient.post('api/account/edit', { data: request.toJson(), successCallback: callback });
  }

  /**
   * On the server's success: the token is dropped from the store and the shared headers, then
   * `callback`. A token the server or a proxy refuses outright (401, 403, 431) could never log out,
   * so such an answer signs out the same way.
   */
  logout(callback: DataCallback): Promise<void> {
    let signedOut: Promise<void> = Promise.resolve();
    const signOutLocally = (data: SuccessData) => {
      signedOut = StoreUtil.removeToken().then(() => {
        NetworkConfig.headers.authorization = '';
        callback(data);
      });
    };
    return ApiClient.post('api/logout', {
      successCallback: signOutLocally,
      onRefused: (status) => {
        if (!TOKEN_REFUSED_STATUSES.has(status)) return false;
        signOutLocally(undefined);
        return true;
      },
    }).then(() => signedOut);
  }

  giftRedem(code: string, callback: () => void): Promise<void> {
    return ApiClient.post('api/redemption_code/redeem', {
      data: { code },
      successCallback: (data) => {
        const json = acceptedObject(data);
        if (!json) return;
        const result = RedeemRespoonseModel.fromJson(json);
        // A gift that cannot be read is never drawn nor booked as if it were one.
        if (!result.readable) {
          Overlay.toast(UNKNOWN_TEXT);
          return;
        }
        runInAction(() => {
          this.redeemResult = result;
        });
        callback();
      },
    });
  }

  /** Asks the backend to sign a top-up; the parameters are kept for the status query. */
  recharge(payType: number, amount: number, callback: DataCallback): Promise<void> {
    return requestRecharge(this, payType, amount, callback);
  }

  /**
   * The top-up of the dialog: signed with the chosen pay type and amount, then handed to the host;
   * answers the parameters handed, or nothing when the signing failed.
   */
  async alipayRecgarge(): Promise<CallPayParamModel | undefined> {
    let handed: CallPayParamModel | undefined;
    await this.recharge(this.rechargePayType, this.rechargeAmount, () => {
      handed = handOffRecharge(this);
    });
    return handed;
  }

  /** The status of a top-up, the last one signed unless told; `orderNo` is null before any was. */
  queryPayStatus(callback: DataCallback, params = this.rechargePayParams): Promise<void> {
    return queryRechargeStatus(params, callback);
  }

  /** The chat provider's unread conversations of this account. */
  async customerUnreadMsg(): Promise<void> {
    // The signing code loads with the first query, not at start-up.
    const { customerUnreadRequest } = await import('@/utils/customer_sign');
    // Without an account id the provider has no user to look up, so nothing is sent.
    const request = customerUnreadRequest(this.accountInfo.accountId);
    if (!request) return;
    return ApiClient.customerApi(request.url, request.body, (json) => {
      const reply = CustomerMsgModel.fromJson(json);
      runInAction(() => {
        this.customerMsg = reply;
      });
    });
  }
}

// A rejected token marks the registered account state, so the next sign-in rebuilds the root page.
setForcedLogoutListener(() => {
  if (Registry.isRegistered(MineController)) Registry.find(MineController).forceRelogin = true;
});
