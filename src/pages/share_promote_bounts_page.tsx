/*
 * Draws the promoter-invitation web page in a transparent frame over a background picture, with a
 * rules button in the bar. While the route's entry is on the stack, the page looks up its
 * controller and shows that controller's web view session. A copy mounted after the entry has left
 * draws the same bar with nothing behind it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/core/assets';
import { Nav } from '@/core/navigator';
import { PageFrame } from '@/core/page_frame';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { webPageUrl } from '@/utils/js_bridge_address';
import { getBgAppBar } from '@/utils/nav_utils';
import { SharePromoteBountsController } from './share_promote_bounts_controller';
import classes from './share_promote_bounts_page.module.css';
import { WebViewFrame } from './web_view_page_frame';

export const SHARE_PROMOTE_TITLE = '推广官邀约';
const RULES_TITLE = '规则说明';

/**
 * The arguments are positional: the address comes first, the title second.
 */
function handleRules(): void {
  void Nav.toNamed('/webViewRouter', [webPageUrl('share_promote_rule_info'), RULES_TITLE]);
}

/**
 * With live false the bar looks the same but does nothing: the rules button has no handler and the
 * last argument is an empty function instead of undefined.
 */
function appBar(live: boolean) {
  const rules = (
    <button
      key="rules"
      type="button"
      className={classes.qvShareRules}
      onClick={live ? handleRules : undefined}
    >
      {RULES_TITLE}
    </button>
  );
  return getBgAppBar(SHARE_PROMOTE_TITLE, [rules], live ? undefined : () => {});
}

/**
 * A component of its own because hooks cannot be called conditionally: the controller lookup runs
 * only where this is rendered. The session is active only while this entry is on top, so a page
 * pushed over it hides the web view.
 */
const _LivePage = observer(function _LivePage({ entry }: RoutePageProps) {
  const controller = useController(SharePromoteBountsController);
  return (
    <PageFrame appBar={appBar(true)} background="transparent">
      <WebViewFrame session={controller._controller} active={Nav.top === entry} />
    </PageFrame>
  );
});

/** The brand's promoter-invitation page over the page picture. */
export function SharePromoteBountsPage({ entry }: RoutePageProps) {
  // The copy drawn while the page slides out has no controller any more (it left with the route).
  const [live] = useState(() => Nav.stack.includes(entry));
  return (
    <div
      className={classes.qvSharePage}
      style={{ backgroundImage: `url("${assetUrl('assets/images/bg.png')}")` }}
      data-testid="share-promote-page"
    >
      {live ? <_LivePage entry={entry} /> : <PageFrame appBar={appBar(false)} background="transparent" />}
    </div>
  );
}

export { bind } from './share_promote_bounts_bind';
export { SharePromoteBountsPage as Page };
