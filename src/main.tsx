import 'antd-mobile/es/global';
import './styles/global.css';
import { warmUpFonts } from './core/font_warm_up';
import { main } from './start_up';

// The root view and the root route's page load while the start-up wait runs.
const loadRootView = () => import('./root_view');

void main(() => void loadRootView().then((m) => m.attachRootView()), {
  // A failed load is reported when the root view is attached.
  duringWait: () => {
    warmUpFonts();
    void loadRootView()
      .then((m) => m.preloadFirstRoute())
      .catch(() => {});
  },
});
