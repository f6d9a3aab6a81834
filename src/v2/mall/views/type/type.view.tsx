/*
 * Draws the two-tab switch between shop and market. A tap goes to the controller, which moves the
 * `selected` flag, announces the tabs group and changes the Mall page's side; the redraw then
 * reads the flags again to choose each tab's pictures.
 */
import { cx } from '@/core/class_names';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { AppImage } from '@/widgets/common/app_image';
import { TABS_GROUP, type TabType, TypeController } from './type.controller';
import classes from './type.module.css';

// Written out in full so the asset tools find every picture the switch names.
const PICTURES: Readonly<Record<string, string>> = {
  v2_home_mall: 'assets/images/v2_home_mall.png',
  v2_home_mall_s: 'assets/images/v2_home_mall_s.png',
  v2_home_market: 'assets/images/v2_home_market.png',
  v2_home_market_s: 'assets/images/v2_home_market_s.png',
  v2_home_product_bg: 'assets/images/v2_home_product_bg.png',
};

/** The switch's pictures, in both states. */
export const SIDE_SWITCH_PICTURES = Object.values(PICTURES);

/** "assets/images/" + name + ".png". */
const asset = (name: string) => PICTURES[name] ?? '';

function _Tab({ tab, onTap }: { tab: TabType; onTap: () => void }) {
  // Selection changes three things besides `aria-pressed`: the button's class, the background
  // picture, which is drawn for the selected tab alone, and the icon, `activityIcon` instead of
  // `icon`. A picture name absent from `PICTURES` resolves to an empty path, so a new tab needs
  // its pictures added there.
  return (
    <button
      type="button"
      className={cx(classes.qvTypeTab, tab.selected && classes.qvTypeTabSelected)}
      aria-pressed={tab.selected}
      data-testid={`mall-side-${tab.id}`}
      onClick={onTap}
    >
      <span className={classes.qvTypeTabBox}>
        {tab.selected &&
          AppImage.asset(asset(tab.bg), {
            fit: 'cover',
            width: '100%',
            height: '100%',
            className: classes.qvTypeTabBg,
          })}
        {AppImage.asset(asset(tab.selected ? tab.activityIcon : tab.icon), {
          width: 32,
          height: 22,
          className: classes.qvTypeTabIcon,
        })}
      </span>
      <span className={classes.qvTypeTabName}>{tab.name}</span>
    </button>
  );
}

/** The goods / market switch of the Mall tab. */
export function TypeView() {
  const controller = useController(TypeController, () => new TypeController());
  // The tabs array is observable but shallow, so writing `tab.selected` notifies nobody by itself.
  // The redraw depends on the controller's update of `TABS_GROUP`.
  return (
    <UpdateGroup of={controller} id={TABS_GROUP}>
      {() => (
        <div className={classes.qvTypeBar}>
          {controller.tabs.map((tab) => (
            <_Tab key={tab.id} tab={tab} onTap={() => controller.onChange(tab)} />
          ))}
        </div>
      )}
    </UpdateGroup>
  );
}
