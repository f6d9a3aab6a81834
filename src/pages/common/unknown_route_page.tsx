import { tr } from '@/constants/messages';
import { PageFrame } from '@/core/page_frame';
import classes from './unknown_route_page.module.css';

/** Shown for a route name the table does not hold. */
export function UnknownRoutePage() {
  return (
    <PageFrame title={tr('unknown_route_title')}>
      <div className={classes.qvCenterFill} data-testid="unknown-route">
        {tr('unknown_route_msg')}
      </div>
    </PageFrame>
  );
}

export { UnknownRoutePage as Page };
