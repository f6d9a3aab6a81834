import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { Registry } from '@/core/registry';
import { AccountAssetModel } from '@/models/account_asset_model';
import { AccountInfoModel } from '@/models/account_info_model';
import { numberField } from '@/models/json_number_field';
import { RepairCostModel } from '@/models/repair_cost_model';
import { ApiClient, type SuccessData } from '@/network/api_client';
import { StoreUtil } from '@/utils/store_util';
import { readAccountInfo } from '@/v2/my/read_account_info';
import { objectData } from './mine_controller_reply';

/** The body of a stamina repair: the whole percentage to repair up to. */
export interface RepairModel {
  durability: number;
}

export interface QueryAccountInfoOptions {
  /** Runs after the record was stored, with the reply's raw `data`. */
  successCallback?: (data: SuccessData) => void;
}

/**
 * The account record, balances and stamina-repair price of the personal centre's sheets, kept apart
 * from the account state's copies. The root page registers it at start; every other user finds it by
 * type. Nothing is asked of the server while signed out.
 */
export class MyHomeController extends Controller {
  accountInfo = new AccountInfoModel();
  accountAsset = new AccountAssetModel();
  /** No `fee` until the price has loaded. */
  repairCost = new RepairCostModel();
  /** The stamina the repair sheet's slider points at. */
  targetDurability = 1.0;
  /** The target while it lies above the current stamina, else 0: above 0 a repair is chosen. */
  chosenDurability = 0.0;

  constructor() {
    super();
    makeObservable(this, {
      accountInfo: observable.ref,
      accountAsset: observable.ref,
      repairCost: observable.ref,
      targetDurability: observable,
      chosenDurability: observable,
      patchAccountInfo: action,
      setDurability: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.reload();
  }

  /** Loads the account, the balances and the repair price, one after the other without waiting. */
  reload(): void {
    void this.queryAccountInfo();
    void this.queryAccountAsset();
    void this.queryRepairCost();
  }

  /** Changes fields of the account record and tells its watchers. */
  patchAccountInfo(patch: Partial<AccountInfoModel>): void {
    this.accountInfo = Object.assign(new AccountInfoModel(), this.accountInfo, patch);
  }

  /** The repair sheet's slider, or its opening (`chosen` left out keeps the chosen value). */
  setDurability(target: number, chosen?: number): void {
    this.targetDurability = target;
    if (chosen !== undefined) this.chosenDurability = chosen;
  }

  /** Repairs the stamina up to `model.durability` for points; one request per call, never repeated. */
  repair(model: RepairModel, callback: () => void): Promise<void> {
    return ApiClient.post('api/account/repair', {
      data: { durability: model.durability },
      successCallback: () => callback(),
    });
  }

  /** Quiet: a refused reply keeps the record without a toast and calls nothing back. */
  async queryAccountInfo(options: QueryAccountInfoOptions = {}): Promise<void> {
    if (!(await StoreUtil.isLogin())) return;
    await ApiClient.get(
      'api/account',
      (data) => {
        const info = readAccountInfo(objectData(data));
        runInAction(() => {
          this.accountInfo = info;
        });
        options.successCallback?.(data);
      },
      { isShowLoading: false, errorCallback: () => {} },
    );
  }

  async queryAccountAsset(): Promise<void> {
    if (!(await StoreUtil.isLogin())) return;
    await ApiClient.get(
      'api/account/asset',
      (data) => {
        const asset = AccountAssetModel.fromJson(objectData(data));
        runInAction(() => {
          this.accountAsset = asset;
        });
      },
      { isShowLoading: false },
    );
  }

  /** The fee is kept as the server wrote it (5 or 5.0). */
  async queryRepairCost(): Promise<void> {
    if (!(await StoreUtil.isLogin())) return;
    await ApiClient.get(
      'api/account/repair_cost',
      (data) => {
        const cost = new RepairCostModel(numberField(objectData(data), 'fee', false));
        runInAction(() => {
          this.repairCost = cost;
        });
      },
      { isShowLoading: false },
    );
  }
}

/** The registered instance, or a new one when none is (the root page registers it at start). */
export function myHomeController(): MyHomeController {
  return Registry.findOrPut(MyHomeController, () => new MyHomeController());
}
