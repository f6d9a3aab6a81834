import { ReviewController } from '@/controller/review_controller';
import { loadWhenIdle } from '@/core/first_screen';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { backButton } from '@/platform/back_button';
import { StoreUtil } from '@/utils/store_util';

/** Registers the review-mode holder before the first route and looks the mode up. */
export async function preview(): Promise<void> {
  const review = Registry.put(new ReviewController());
  await review.findPreviewVersion();
}

/** Dates are formatted in Chinese with relative times; the library loads once the first screen is idle. */
function initDateFormatting(): void {
  loadWhenIdle(() => import('@/utils/format/date_format'));
}

/** The start-up steps after the 500 ms wait, in order, then the root view. */
export async function afterWait(attach: () => void): Promise<void> {
  await StoreUtil.getToken();
  try {
    await preview();
  } catch (error) {
    // A forced logout or a failed lookup must not stop start-up: review mode stays off.
    console.debug('review lookup failed', error);
  }
  initDateFormatting();
  backButton.addListener(() => Nav.handleSystemBack());
  attach();
}
