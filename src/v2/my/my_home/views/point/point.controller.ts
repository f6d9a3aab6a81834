import { action, makeObservable, observable, runInAction } from 'mobx';
import { objectData } from '@/controller/mine_controller_reply';
import { myHomeController as myHome } from '@/controller/my_home_controller';
import { Controller } from '@/core/controller';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { ApiClient, type SuccessData } from '@/network/api_client';
import { readAccountInfo } from '@/v2/my/read_account_info';
import { FULL_STAMINA_TOAST, openRepairSheet } from '../repair/repair_widget';
import { openAccountAddPointSheet } from './account_add_point_sheet';

/** The new totals of both attributes (not increments). */
export interface AddPointModel {
  efficiency: number;
  luck: number;
}

export type Attribute = keyof AddPointModel;

/**
 * The attribute points: the values the points sheet shows, and spending one free point on an
 * attribute. Lives from its registration to the end of the application.
 */
export class PointController extends Controller {
  luck = 0;
  efficiency = 0;

  constructor() {
    super();
    makeObservable(this, { luck: observable, efficiency: observable, copyFromAccount: action });
  }

  openAvailablePoint(): void {
    openAccountAddPointSheet();
  }

  /**
   * The stamina repair: a full stamina ("100.00" exactly) only toasts; otherwise the repair sheet
   * opens, and `callback` runs once it has closed, whichever way.
   */
  async openMaintain(callback?: () => void): Promise<void> {
    if (myHome().accountAsset.durability === '100.00') {
      Overlay.toast(FULL_STAMINA_TOAST);
      return;
    }
    await openRepairSheet();
    callback?.();
  }

  /** The shown values from the personal centre's record (missing counts as 0). */
  copyFromAccount(): void {
    const info = myHome().accountInfo;
    this.luck = info.luck ?? 0;
    this.efficiency = info.efficiency ?? 0;
  }

  /** One request per call, never repeated; the reply replaces the personal centre's record. */
  async addPoint(model: AddPointModel, callback: (data: SuccessData) => void): Promise<void> {
    const home = myHome();
    await ApiClient.post('api/account/level/addPoint', {
      data: { efficiency: model.efficiency, luck: model.luck },
      isShowLoading: true,
      successCallback: (data) => {
        const info = readAccountInfo(objectData(data));
        runInAction(() => {
          home.accountInfo = info;
        });
        callback(data);
      },
    });
  }

  /** A plus button: one more point on `attribute`, only while free points are left. */
  plus(attribute: Attribute): Promise<void> | undefined {
    const home = myHome();
    if ((home.accountInfo.availablePoint ?? 0) <= 0) return undefined;
    const next = this[attribute] + 1;
    const model: AddPointModel = { efficiency: this.efficiency, luck: this.luck, [attribute]: next };
    return this.addPoint(model, () => {
      runInAction(() => {
        this[attribute] = next;
      });
      home.patchAccountInfo({ [attribute]: next });
    });
  }
}

/** The one instance, registered for the rest of the application on first use. */
export function pointController(): PointController {
  return Registry.findOrPut(PointController, () => new PointController(), { permanent: true });
}
