/*
 * Renders the bottom bar of a product page and starts what its buttons lead to. Adding opens the
 * spec sheet, while buying checks the login and then goes through a spec controller owned by this
 * page's route entry. Product data is read from the controller passed in, and the cart count from
 * a ShopController in the registry. For an activity product an empty span with the same base class
 * takes the place of the add button.
 */
import { observer } from 'mobx-react-lite';
import type { ProductDetailController } from '@/controller/product_detail_controller';
import { ShopController } from '@/controller/shop_controller';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { useRouteEntry } from '@/core/route_context';
import { StoreUtil } from '@/utils/store_util';
import { openProductSpecSheet } from '@/v2/product/product_spec/open_product_spec';
import { ProductSpecController } from '@/v2/product/product_spec/product_spec.controller';
import { AppImage } from '@/widgets/common/app_image';
import { RedPointWidget } from '@/widgets/common/red_point_widget';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './product_detail_page.module.css';
import { MORE_ARROW } from './product_detail_page.view';
import { _openService } from './product_detail_service';

export const SERVICE_ICON = 'assets/images/v2_product_service.png';
export const CART_ICON = 'assets/images/v2_product_cart.png';
export const CART_ROUTE = '/shopCartPageRouter';
export const LOGIN_ROUTE = '/login';

/**
 * Puts a ShopController when none is registered, so the icon doesn't depend on the cart page
 * having been opened. It is given no owner, unlike the spec controller below.
 */
const findShop = () => Registry.findOrPut(ShopController, () => new ShopController());

const _productCartIcon = observer(function _productCartIcon() {
  // Read inside this observer and not in the bar, so a new count redraws the icon alone.
  const count = findShop().cartCount;
  const handleTap = () => {
    // The reset comes before the push, so the cart route opens on its result.
    findShop().resetChecked();
    void Nav.toNamed(CART_ROUTE);
  };
  return (
    <button type="button" className={classes.qvPdIcon} aria-label="购物车" onClick={handleTap}>
      {AppImage.asset(CART_ICON, { width: 28, height: 28 })}
      {count > 0 && (
        <span className={classes.qvPdBadge} data-testid="cart-badge">
          <RedPointWidget count={count} width={16} height={16} radius={8} />
        </span>
      )}
    </button>
  );
});

/** The bottom bar: service, cart with its badge, add to bag (not in the CC zone) and buy now. */
export const bottomToolbar = observer(function bottomToolbar({ c }: { c: ProductDetailController }) {
  const entry = useRouteEntry();
  // A getter, not a value: a product loaded after this render is still the one used at the time of
  // the tap.
  const source = () => c.productDetail;
  // This page's own choice of spec, so that a product page below keeps selling its own product.
  const specController = () =>
    Registry.findOrPut(ProductSpecController, () => new ProductSpecController(source), {
      owner: entry?.key ?? null,
    });
  const handleBuy = useSingleFlight(async () => {
    // A signed-out tap ends at the login page; the purchase isn't resumed afterwards and needs
    // another tap.
    if (!(await StoreUtil.isLogin())) {
      void Nav.toNamed(LOGIN_ROUTE);
      return;
    }
    specController().toOrderPreview();
  });
  const handleAdd = useSingleFlight(() => openProductSpecSheet(source));
  return (
    <footer className={classes.qvPdToolbar}>
      <button type="button" className={classes.qvPdIcon} aria-label="客服" onClick={() => _openService()}>
        {AppImage.asset(SERVICE_ICON, { width: 28, height: 28 })}
      </button>
      <_productCartIcon />
      <span className={classes.qvPdGap} />
      {c.productDetail.isActivity ? (
        <span className={cx(classes.qvPdAdd, classes.qvPdAddEmpty)} data-testid="add-slot" />
      ) : (
        <button type="button" className={classes.qvPdAdd} onClick={() => handleAdd()}>
          加入购物袋
        </button>
      )}
      <button type="button" className={classes.qvPdBuy} onClick={() => handleBuy()}>
        立即购买
        {AppImage.asset(MORE_ARROW, { width: 7, height: 13 })}
      </button>
    </footer>
  );
});
