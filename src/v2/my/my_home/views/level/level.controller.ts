import { action, makeObservable, observable, runInAction } from 'mobx';
import { objectData } from '@/controller/mine_controller_reply';
import { myHomeController as myHome } from '@/controller/my_home_controller';
import { NewMyHomeController, USER_INFO_VIEW } from '@/controller/new_my_home_controller';
import { Controller } from '@/core/controller';
import { pageData } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { AccountUpgradeConfigModel } from '@/models/account_upgrade_config_model';
import { AccountUpgradeModel } from '@/models/account_upgrade_model';
import { ApiClient, type SuccessData } from '@/network/api_client';
import { parseIsoDate } from '@/utils/format/iso_date';
import { readAccountInfo } from '@/v2/my/read_account_info';
import { openAccountUpgradeSheet } from './account_upgrade_sheet';

export const MAX_LEVEL = 30;
export const MAX_LEVEL_TOAST = '已是最高等级,无法升级';

const newMyHome = () => Registry.findOrPut(NewMyHomeController, () => new NewMyHomeController());

type ReplyStep = (data: SuccessData) => unknown;

/**
 * The account level-up: the server's table of terms and the time left of a running level-up. The
 * level gate, the row and the time left follow the Mine tab's account record, which the level-up
 * replies replace. Lives from its registration to the end of the application.
 */
export class LevelController extends Controller {
  upgradeConfigs: readonly AccountUpgradeConfigModel[] = [];
  /** The row of the current level; a row with every field missing until one matched. */
  currentUpgradeConfig = new AccountUpgradeConfigModel();
  /** Whole seconds until the running level-up ends; 0 when it has ended or none runs. */
  seconds = 0;
  /** Epoch milliseconds of that end, while `seconds` is above 0. */
  deadline: number | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      upgradeConfigs: observable.ref,
      currentUpgradeConfig: observable.ref,
      seconds: observable,
      deadline: observable,
      calAccountUpgradeInfo: action,
      getSeconds: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.queryUpgradeConfig();
  }

  queryUpgradeConfig(): Promise<void> {
    return ApiClient.get(
      'api/config/account_level_config',
      (data) => {
        const rows = AccountUpgradeModel.fromJson(pageData(data)).data ?? [];
        runInAction(() => {
          this.upgradeConfigs = rows;
        });
      },
      { isShowLoading: false },
    );
  }

  /** "升级" of the level panel: the sheet below the top level, a toast at it. */
  toLevelUp(): void {
    const level = newMyHome().accountInfo.level ?? 1;
    if (level >= MAX_LEVEL) {
      Overlay.toast(MAX_LEVEL_TOAST);
      return;
    }
    this.calAccountUpgradeInfo();
    this.getSeconds();
    openAccountUpgradeSheet();
  }

  /** The first row for the current level; without one the previous row stays. */
  calAccountUpgradeInfo(): void {
    const level = newMyHome().accountInfo.level;
    const row = this.upgradeConfigs.find((config) => config.level === level);
    if (row) this.currentUpgradeConfig = row;
  }

  /** Time left of the running level-up; without an end the previous value stays. */
  getSeconds(): void {
    const end = newMyHome().accountInfo.updatedLevelAt;
    if (end === undefined || end === null) return;
    const date = typeof end === 'string' ? parseIsoDate(end) : undefined;
    const left = date ? Math.trunc((date.getTime() - Date.now()) / 1000) : 0;
    this.seconds = left < 1 ? 0 : left;
    this.deadline = left < 1 || !date ? undefined : date.getTime();
  }

  upgrade(callback: ReplyStep): Promise<void> {
    return this.post('api/account/level/upgrade', callback);
  }

  speedUpgrade(callback: ReplyStep): Promise<void> {
    return this.post('api/account/level/upgrade/speedUp', callback);
  }

  /** "升级": the level-up, then the personal centre's record, which switches the sheet to the countdown. */
  startLevelUp(): Promise<void> {
    const home = myHome();
    return this.upgrade(() => home.queryAccountInfo());
  }

  /**
   * "加速": a finished level-up toasts, reloads the personal centre and closes the sheet; one that
   * still runs restarts the countdown.
   */
  speedUp(closeSheet: () => void): Promise<void> {
    const home = myHome();
    return this.speedUpgrade((data) => {
      const end = objectData(data).updatedLevelAt;
      // In place: nothing redraws until the record is fetched again.
      home.accountInfo.updatedLevelAt = end === null ? undefined : end;
      Overlay.toast('加速成功');
      return home.queryAccountInfo({
        successCallback: () => {
          if (home.accountInfo.updatedLevelAt == null) {
            Overlay.toast('升级成功');
            home.reload();
            closeSheet();
          } else {
            this.getSeconds();
          }
        },
      });
    });
  }

  /** One request per call and never repeated; the reply replaces the Mine tab's record. */
  private async post(path: string, callback: ReplyStep): Promise<void> {
    const home = newMyHome();
    let next: unknown;
    await ApiClient.post(path, {
      isShowLoading: true,
      successCallback: (data) => {
        const info = readAccountInfo(objectData(data));
        runInAction(() => {
          home.accountInfo = info;
        });
        home.update([USER_INFO_VIEW]);
        next = callback(data);
      },
    });
    await next;
  }
}

/** The one instance, registered for the rest of the application on first use. */
export function levelController(): LevelController {
  return Registry.findOrPut(LevelController, () => new LevelController(), { permanent: true });
}
