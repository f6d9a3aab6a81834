import { asObjectValue, tolerant } from '@/core/json';
import { Nav } from '@/core/navigator';
import { ApiClient } from '@/network/api_client';

export const LAND_ACTIVITY_PATH = '/api/land/coupon/activity/user/toast';

/** The island activity prompt after a sign-in. */
export class ActivityUtil {
  /**
   * Asks the backend whether to show the prompt; when it says so, shows it and completes once it
   * has closed. A failed request (the client has toasted) shows nothing.
   */
  static async openLandActivity(): Promise<void> {
    const data = await ApiClient.asyncPost(LAND_ACTIVITY_PATH).catch(() => undefined);
    const json = asObjectValue(data);
    if (!json || tolerant.bool(json, 'isUsed') !== true) return;
    const productID = tolerant.int(json, 'productID');
    // The dialog is rare: its chunk loads only when it is shown.
    const { LandActivityView } = await import('./land_activity/land_activity.view');
    await Nav.dialog(() => <LandActivityView productID={productID} />, { name: '/landActivity' });
  }
}

export const openLandActivity = (): Promise<void> => ActivityUtil.openLandActivity();
