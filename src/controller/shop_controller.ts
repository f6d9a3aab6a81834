import { Controller } from '@/core/controller';
import { VersionInfoModel } from '@/models/version_info_model';
import { ApiClient } from '@/network/api_client';

/**
 * The app-wide shopping-cart controller. The root page registers it at start and asks it for the
 * server's version record, which drives the update prompt; the cart itself joins with the cart page.
 */
export class ShopController extends Controller {
  /** The server's version record; replaced by each successful version query, never cleared. */
  versionInfo?: VersionInfoModel;

  /** GET "api/config/version" with the overlay; stores the record, then calls back. A failure calls nothing. */
  queryVersionInfo(callback: () => void): Promise<void> {
    return ApiClient.get('api/config/version', (data) => {
      const record = VersionInfoModel.fromJson(data);
      if (!record) return;
      this.versionInfo = record;
      callback();
    });
  }
}
