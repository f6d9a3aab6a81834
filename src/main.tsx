import 'antd-mobile/es/global';
import './styles/global.css';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { ReviewController } from '@/controller/review_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { backButton } from '@/platform/back_button';
import { preferences } from '@/platform/preferences';
import { splash } from '@/platform/splash';
import { systemUi } from '@/platform/system_ui';
import { QVApp } from './qv_app';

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

// antd-mobile's imperative components render through this under React 19.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

async function main(): Promise<void> {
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
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<QVApp />);
}

void main();
