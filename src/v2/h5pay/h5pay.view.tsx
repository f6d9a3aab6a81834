import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/navigator';
import { PageFrame } from '@/core/page_frame';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { WebViewFrame } from '@/pages/web_view_page_frame';
import { H5PayController } from './h5pay.controller';
import classes from './h5pay.module.css';

/** "支付": WeChat's web pay page for the re-payment of one order. Back leaves it without a report. */
export const H5PayPage = observer(function H5PayPage({ entry }: RoutePageProps) {
  // Registered for this page's route and released with it: every re-payment starts afresh.
  const controller = useController(H5PayController, () => new H5PayController(entry));
  return (
    <PageFrame title="支付" background="#ffffff">
      <div className={classes.qvH5payBody}>
        <WebViewFrame session={controller.session} active={Nav.top === entry} />
      </div>
    </PageFrame>
  );
});

export { H5PayPage as Page };
