/*
 * Draws the about-us page: a framed icon above a card with two rows that open the agreements. The
 * page picks its controller once, on first render, and passes it down; a tapped row calls the
 * controller, which opens the web page.
 */
import { useState } from 'react';
import { Nav } from '@/core/navigator';
import { PageFrame } from '@/core/page_frame';
import { Registry } from '@/core/registry';
import type { RoutePageProps } from '@/core/route_types';
import { AppImage } from '@/widgets/common/app_image';
import { MyAgreeController } from './my_agree.controller';
import classes from './my_agree.module.css';

const BACKGROUND = '#f5f6f8';

/**
 * A whole row is one button, so a tap on the title or the arrow picture runs the same handler.
 */
function _Item({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={classes.qvMyAgreeItem} onClick={onTap}>
      <span className={classes.qvMyAgreeItemTitle}>{title}</span>
      {AppImage.asset('assets/images/v2_my_agree_icon.png', { width: 20, height: 20 })}
    </button>
  );
}

function _HLine() {
  return <div className={classes.qvMyAgreeLine} />;
}

/**
 * The controller arrives as a prop and is not looked up in the registry, so the rows also work
 * with the detached one, which is never registered.
 */
function _ListWrap({ controller }: { controller: MyAgreeController }) {
  return (
    <div className={classes.qvMyAgreeCard}>
      <_Item title="隐私政策" onTap={() => controller.openPrivacyPolicy()} />
      <_HLine />
      <_Item title="用户协议" onTap={() => controller.openUserAgreement()} />
    </div>
  );
}

/** About us: the application icon and the two agreements. */
export function MyAgreePage({ entry }: RoutePageProps) {
  // An exit slide draws the page after its route has gone: then a detached holder is enough.
  const [controller] = useState(() =>
    Nav.stack.includes(entry)
      ? Registry.findOrPut(MyAgreeController, () => new MyAgreeController(), { owner: entry.key })
      : new MyAgreeController(),
  );
  // The state initializer runs only on the first render, so later redraws keep the same controller
  // even after the route has left the stack.
  return (
    <PageFrame title="关于我们" background={BACKGROUND} className={classes.qvMyAgree}>
      <div className={classes.qvMyAgreeBody}>
        {AppImage.asset('assets/images/common/app_icon.png', {
          width: 82,
          height: 82,
          fit: 'cover',
          className: classes.qvMyAgreeIcon,
        })}
        <_ListWrap controller={controller} />
      </div>
    </PageFrame>
  );
}

/**
 * Gives the same component a second export name, Page.
 */
export { MyAgreePage as Page };
