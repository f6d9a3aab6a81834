import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { VersionInfoModel } from '@/models/version_info_model';
import { ApiClient } from '@/network/api_client';
import { appInfo } from '@/platform/app_info';

/**
 * The start-up lookup is one attempt: offline or with a silent server the splash would otherwise
 * stay through every retry. Its failure leaves review mode off.
 */
export const VERSION_LOOKUP_MS = 5_000;

/** Review mode hides paid and market content while the installed version is under store review. */
export class ReviewController extends Controller {
  reviewMode = false;
  /** The record the start-up lookup read, until the root page takes it for its update check. */
  private startUpVersion: VersionInfoModel | undefined;

  constructor() {
    super();
    makeObservable(this, { reviewMode: observable });
  }

  get getReview(): boolean {
    return this.reviewMode;
  }

  /** Review mode is on when the server's `review_version` equals the installed version exactly. */
  async findPreviewVersion(): Promise<void> {
    const data = await ApiClient.asyncGet('api/config/version', { deadlineMs: VERSION_LOOKUP_MS });
    const record = VersionInfoModel.fromJson(data);
    if (!record) return;
    this.startUpVersion = record;
    const installed = await appInfo.getVersion();
    if (record.review_version !== undefined && record.review_version === installed) {
      runInAction(() => {
        this.reviewMode = true;
      });
    }
  }

  /** The version record read at start-up, once: later checks ask the server again. */
  takeStartUpVersion(): VersionInfoModel | undefined {
    const record = this.startUpVersion;
    this.startUpVersion = undefined;
    return record;
  }
}
