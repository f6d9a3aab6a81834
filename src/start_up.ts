import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';
import { ReviewController } from '@/controller/review_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { backButton } from '@/platform/back_button';
import { preferences } from '@/platform/preferences';
import { splash } from '@/platform/splash';
import { systemUi } from '@/platform/system_ui';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Registers the review-mode holder before the first route and looks the mode up. */
export async function preview(): Promise<void> {
  const review = Registry.put(new ReviewController());
  await review.findPreviewVersion();
}

function initDateFormatting(): void {
  dayjs.extend(relativeTime);
  dayjs.locale('zh-cn');
}

/** The start-up steps, strictly in order; `attach` starts the root view once they are done. */
export async function main(attach: () => void): Promise<void> {
  await splash.hold();
  await systemUi.setOverlayStyle({ statusBarColor: 'transparent', brightness: 'light' });
  await systemUi.edgeToEdge();
  await systemUi.portraitOnly();
  await delay(500);
  await preferences.getString('quorvelTokenKey');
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
