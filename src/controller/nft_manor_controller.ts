import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import type { JsonObject } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { NftDetailModel } from '@/models/nft_detail_model';
import {
  NftRead2nDetailsModel,
  NftRead2nMineModel,
  NftRead2nModel,
  NftRead2nStopModel,
  type Read2nRequestModel,
  type Read2nStopRequestModel,
} from '@/models/nft_read2n_model';
import { acceptedObject } from '@/network/accepted_data';
import { ApiClient } from '@/network/api_client';
import { UNKNOWN_TEXT } from '@/network/handle_reply';
import { getToken } from '@/utils/game_token';
import { MineController } from './mine_controller';
import { objectData } from './mine_controller_reply';

/** A mine reply as the page hears it: the raw data, its record, and whether it is the newest one heard. */
export interface MineReply {
  data: JsonObject;
  record: NftRead2nMineModel;
  newest: boolean;
}

/**
 * The hit-bean game page's state and its four calls. Bound to "/nftManorRead2n" lazily, so every
 * visit starts fresh. Start, mine and stop are never repeated (each is one user action on the
 * server); the summary is a read. The hit token goes only into the mine body and is never logged.
 */
export class NftManorController extends Controller {
  hitButtonText = '开始';
  isRunning = false;
  showFinish = false;
  hasHit = false;
  energyCostText = '';
  staminaCostText = '';
  confirmOnBack = false;
  isCombo = false;
  /** The game's own copy of the account's energy and stamina; never registered. */
  readonly mineController = new MineController();
  startResult = new NftRead2nModel();
  mineResult = new NftRead2nMineModel();
  stopResult = new NftRead2nStopModel();
  summaryResult = new NftRead2nDetailsModel();
  playedNft = new NftDetailModel();
  /** Beans won in this visit, the sum over the accepted hits. */
  profitTotal = 0;

  private mineSent = 0;
  private mineHeard = 0;

  constructor() {
    super();
    makeObservable(this, {
      hitButtonText: observable,
      isRunning: observable,
      showFinish: observable,
      hasHit: observable,
      energyCostText: observable,
      staminaCostText: observable,
      confirmOnBack: observable,
      isCombo: observable,
      startResult: observable.ref,
      mineResult: observable.ref,
      stopResult: observable.ref,
      summaryResult: observable.ref,
      playedNft: observable.ref,
      profitTotal: observable,
      setFields: action,
    });
  }

  setFields(patch: Partial<Pick<NftManorController, EditableField>>): void {
    Object.assign(this, patch);
  }

  /** The task id of the last start reply, 0 when it had none. */
  get taskId(): number {
    return this.startResult.id ?? 0;
  }

  /** A mine body with a token made now from the start reply's creation time. */
  _createModel(): Read2nRequestModel {
    return { taskID: this.taskId, token: getToken(this.startResult.createdTime ?? '') };
  }

  _createStopModel(): Read2nStopRequestModel {
    return { taskID: this.taskId, wordCount: 1 };
  }

  read2NStart(nftId: number, callback: (data: JsonObject) => void): Promise<void> {
    return ApiClient.post('api/read2n/start', {
      data: { nftId },
      successCallback: (data) => {
        const json = acceptedObject(data);
        if (!json) return;
        const record = NftRead2nModel.fromJson(json);
        // Without a task no hit can be counted: the run does not start.
        if (record.id === undefined) {
          Overlay.toast(UNKNOWN_TEXT);
          return;
        }
        runInAction(() => {
          this.startResult = record;
        });
        callback(json);
      },
    });
  }

  /**
   * Replies are numbered in the order the hits were sent: one that arrives after a newer one has been
   * heard does not replace `mineResult` (so an exhausted energy stays seen), yet is still handed on.
   */
  read2NMine(body: Read2nRequestModel, callback: (reply: MineReply) => void): Promise<void> {
    const seq = ++this.mineSent;
    return ApiClient.post('api/read2n/mine', {
      data: { taskID: body.taskID, token: body.token },
      isShowLoading: false,
      successCallback: (data) => {
        const json = objectData(data);
        const record = NftRead2nMineModel.fromJson(json);
        const newest = seq > this.mineHeard;
        if (newest) {
          this.mineHeard = seq;
          runInAction(() => {
            this.mineResult = record;
          });
        }
        callback({ data: json, record, newest });
      },
    });
  }

  read2NStop(body: Read2nStopRequestModel, callback: (data: JsonObject) => void): Promise<void> {
    return ApiClient.post('api/read2n/stop', {
      data: { taskID: body.taskID, wordCount: body.wordCount },
      successCallback: (data) => {
        const json = objectData(data);
        const record = NftRead2nStopModel.fromJson(json);
        runInAction(() => {
          this.stopResult = record;
        });
        callback(json);
      },
    });
  }

  queryRead2nDetails(taskId: number, callback: (data: JsonObject) => void): Promise<void> {
    return ApiClient.get(
      `api/read2n/summary/${taskId}`,
      (data) => {
        const json = objectData(data);
        const record = NftRead2nDetailsModel.fromJson(json);
        runInAction(() => {
          this.summaryResult = record;
        });
        callback(json);
      },
      { isShowLoading: false },
    );
  }
}

type EditableField =
  | 'hitButtonText'
  | 'isRunning'
  | 'showFinish'
  | 'hasHit'
  | 'energyCostText'
  | 'staminaCostText'
  | 'confirmOnBack'
  | 'isCombo'
  | 'playedNft'
  | 'profitTotal';
