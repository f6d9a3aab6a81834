import { observer } from 'mobx-react-lite';
import { ProductDetailController } from '@/controller/product_detail_controller';
import { Registry } from '@/core/registry';
import type { RouteEntry, RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { getCommonAppBar } from '@/utils/nav_utils';
import { APP_BAR_BACK_IMAGE } from '@/utils/nav_utils_common_app_bar';
import { BannerWidget } from '@/widgets/common/banner_widget';
import classes from './product_detail_page.module.css';
import {
  _detailsItemWidget as DetailRows,
  landGiftInfo as GiftCard,
  _buildNameWidget as NameBlock,
  _buildProductPicInfoWidget as PictureBlock,
  PRODUCT_VIEW_PICTURES,
} from './product_detail_page.view';
import { bottomToolbar as BottomToolbar, CART_ICON, SERVICE_ICON } from './product_detail_toolbar';

const _Carousel = observer(function _Carousel({ c }: { c: ProductDetailController }) {
  return <BannerWidget height={403} images={c.productDetail.images} />;
});

/** "/shopDetail": one product with its pictures, price, gifts, notes and the bottom bar. */
export function ProductDetailPage(_: RoutePageProps) {
  const c = useController(ProductDetailController);
  return (
    <div className={classes.qvPd} data-testid="product-detail-page">
      <div className={classes.qvPdScroll} data-testid="product-detail-scroll">
        <_Carousel c={c} />
        <div className={classes.qvPdNameTop} />
        <NameBlock c={c} />
        <div className={classes.qvPdDivider} />
        <div className={classes.qvPdGiftWrap}>
          <GiftCard c={c} />
        </div>
        <DetailRows c={c} />
        <div className={classes.qvPdDivider} />
        <PictureBlock c={c} />
      </div>
      <div className={classes.qvPdBar}>{getCommonAppBar()}</div>
      <BottomToolbar c={c} />
    </div>
  );
}

/**
 * The route's binding: each product page gets a controller of its own, registered as the route is
 * pushed so that the product's request goes out while the page is still being drawn.
 */
export function bind(entry: RouteEntry): void {
  Registry.put(new ProductDetailController(entry));
}

export const pictures = [APP_BAR_BACK_IMAGE, ...PRODUCT_VIEW_PICTURES, SERVICE_ICON, CART_ICON];

export { ProductDetailPage as Page };
