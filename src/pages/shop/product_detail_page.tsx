import { observer } from 'mobx-react-lite';
import { ProductDetailController } from '@/controller/product_detail_controller';
import { Registry } from '@/core/registry';
import type { RouteEntry, RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { getCommonAppBar } from '@/utils/nav_utils';
import { BannerWidget } from '@/widgets/common/banner_widget';
import {
  _detailsItemWidget as DetailRows,
  landGiftInfo as GiftCard,
  _buildNameWidget as NameBlock,
  _buildProductPicInfoWidget as PictureBlock,
} from './product_detail_page.view';
import { bottomToolbar as BottomToolbar } from './product_detail_toolbar';
import './product_detail_page.css';

const _Carousel = observer(function _Carousel({ c }: { c: ProductDetailController }) {
  return <BannerWidget height={403} images={c.productDetail.images} />;
});

/** "/shopDetail": one product with its pictures, price, gifts, notes and the bottom bar. */
export function ProductDetailPage(_: RoutePageProps) {
  const c = useController(ProductDetailController);
  return (
    <div className="qv-pd">
      <div className="qv-pd-scroll">
        <_Carousel c={c} />
        <div className="qv-pd-name-top" />
        <NameBlock c={c} />
        <div className="qv-pd-divider" />
        <div className="qv-pd-gift-wrap">
          <GiftCard c={c} />
        </div>
        <DetailRows c={c} />
        <div className="qv-pd-divider" />
        <PictureBlock c={c} />
      </div>
      <div className="qv-pd-bar">{getCommonAppBar()}</div>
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

export { ProductDetailPage as Page };
