import { cx } from '@/core/class_names';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { AppImage } from '@/widgets/common/app_image';
import { ActivityView } from '../activity/activity.view';
import type { MarketTab } from '../market/market.model';
import { ProductView } from '../product/product.view';
import { HOME_TABS_GROUP, HOME_WRAP_GROUP, HomeController } from './home.controller';
import classes from './home.module.css';

/** The marker over the selected tab's name (the market's tab bar draws the same). */
export const GOODS_TAB_MARKER = 'assets/images/v2_marktab_s.png';

const LISTS = [ProductView, ActivityView];

function _TabLabel({ tab, onTap }: { tab: MarketTab; onTap: () => void }) {
  return (
    <button
      type="button"
      className={cx(classes.qvHomeTab, tab.selected && classes.qvHomeTabSelected)}
      aria-pressed={tab.selected}
      onClick={onTap}
    >
      <span className={classes.qvHomeTabMarker}>
        {tab.selected && AppImage.asset(GOODS_TAB_MARKER, { width: 26, height: 12, fit: 'fill' })}
      </span>
      <span className={classes.qvHomeTabName}>{tab.name}</span>
    </button>
  );
}

/** The goods side of the Mall tab: "常驻好物" and "CC 专区", and the selected tab's list. */
export function HomeView() {
  const controller = useController(HomeController, () => new HomeController());
  return (
    <section className={classes.qvHome} aria-label="商店">
      <UpdateGroup of={controller} id={HOME_TABS_GROUP}>
        {() => (
          <div className={classes.qvHomeTabs}>
            {controller.tabs.map((tab, index) => (
              <_TabLabel key={tab.id} tab={tab} onTap={() => controller.changeIndex(index)} />
            ))}
          </div>
        )}
      </UpdateGroup>
      <UpdateGroup of={controller} id={HOME_WRAP_GROUP}>
        {() => (
          <div className={classes.qvHomeLists}>
            {LISTS.map((List, position) =>
              // Only the selected list exists; its controller keeps the cards and the page.
              position === controller.index ? <List key={controller.tabs[position].id} /> : null,
            )}
          </div>
        )}
      </UpdateGroup>
    </section>
  );
}
