import { tr } from '@/constants/messages';
import { PageFrame } from '@/core/page_frame';

/** Shown for a route name the table does not hold. */
export function UnknownRoutePage() {
  return (
    <PageFrame title={tr('unknown_route_title')}>
      <div className="qv-center-fill" data-testid="unknown-route">
        {tr('unknown_route_msg')}
      </div>
    </PageFrame>
  );
}

export { UnknownRoutePage as Page };
