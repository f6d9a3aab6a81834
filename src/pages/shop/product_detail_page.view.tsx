/*
 * Draws the blocks of the product page: price and name, gift card, service and delivery rows, and
 * detail pictures. They receive the page's controller, and the observer parts read its product
 * while rendering, so they redraw when it arrives. A product without an id counts as not loaded:
 * the name block and gift lines then stay empty, while the card, the rows and the picture heading
 * are already drawn.
 */
import { observer } from 'mobx-react-lite';
import type { ProductDetailController } from '@/controller/product_detail_controller';
import type { ProductDetailModel } from '@/models/product_detail_model';
import { roundedRealText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { CCPriceWidget, PriceWidget } from '@/widgets/shop/price_widget';
import classes from './product_detail_page.module.css';

export const GIFT_BG = 'assets/images/v2_product_gift.png';
export const GIFT_LABEL = 'assets/images/v2_gift_label.png';
export const MORE_ARROW = 'assets/images/v2_more_btn_icon.png';
export const DETAIL_PLACEHOLDER = 'assets/images/common/defult_img.png';
/**
 * Private to this module; product_detail_page.tsx takes a SERVICE_ICON of the same name from the
 * toolbar module.
 */
const SERVICE_ICON = 'assets/images/v2_product_icon_01.png';
const EXPRESS_ICON = 'assets/images/v2_product_icon_02.png';

/** The shipped pictures of the page's rows, its gift card and its detail placeholder. */
export const PRODUCT_VIEW_PICTURES = [
  GIFT_BG,
  GIFT_LABEL,
  MORE_ARROW,
  DETAIL_PLACEHOLDER,
  SERVICE_ICON,
  EXPRESS_ICON,
];

/**
 * Compares with undefined only, so an id of 0 counts as loaded.
 */
const hasId = (p: ProductDetailModel) => p.id !== undefined;
/** One decimal, as the name block writes both prices; an absent price stays empty. */
const oneDecimal = (price: number | undefined) =>
  price === undefined ? undefined : Number(roundedRealText(price, 1));

function _Price({ product }: { product: ProductDetailModel }) {
  // The rounded text is turned back into a number for the price widgets: 29.96 becomes "30.0",
  // then 30, which the widget writes with one decimal again.
  const price = oneDecimal(product.price);
  // The empty element stays in the row, so a missing price shows as blank and NaN never reaches a
  // widget. A price of 0 is still drawn.
  if (price === undefined) return <span data-testid="pd-price" />;
  return (
    <span data-testid="pd-price">
      {product.isActivity ? (
        <CCPriceWidget price={price} priceSize={22} />
      ) : (
        <PriceWidget price={price} priceSize={22} />
      )}
    </span>
  );
}

function _payCount({ product }: { product: ProductDetailModel }) {
  // Only an empty string hides the line; a count of 0 would read "已售 0+".
  if (product.count === '') return null;
  return <span className={classes.qvPdSold}>已售 {product.count}+</span>;
}

/** Price row, name and subtitle; nothing until the product has loaded. */
export const _buildNameWidget = observer(function _buildNameWidget({ c }: { c: ProductDetailController }) {
  const product = c.productDetail;
  if (!hasId(product)) return null;
  // Number() drops the trailing zero, so the text is formatted again below: 39 becomes "39.0",
  // then 39, then "¥ 39.0".
  const origin = oneDecimal(product.originPrice);
  return (
    <div className={classes.qvPdNameBlock}>
      <div className={classes.qvPdPriceRow}>
        <_Price product={product} />
        <span className={classes.qvPdOrigin} data-testid="origin-price">
          {origin === undefined ? '' : `¥ ${roundedRealText(origin, 1)}`}
        </span>
        <span className={classes.qvPdGap} />
        <_payCount product={product} />
      </div>
      <div className={classes.qvPdName} data-testid="pd-name">
        {product.name ?? ''}
      </div>
      <div className={classes.qvPdSubtitle}>{product.subtitle ?? ''}</div>
    </div>
  );
});

function _giftItem({ text }: { text: string }) {
  return (
    <div className={classes.qvPdGiftLine} data-testid="gift-line">
      <span className={classes.qvPdGiftDot} />
      <span className={classes.qvPdGiftText}>{text}</span>
    </div>
  );
}

/**
 * An observer of its own, because landGiftInfo around it is not one; when the product arrives,
 * only these lines redraw and the card's pictures stay as they are.
 */
const _giftLines = observer(function _giftLines({ c }: { c: ProductDetailController }) {
  const info = c.productDetail.landCouponGiftInfo;
  // The empty string needs its own check: splitting it gives one empty piece, which would draw a
  // dot with no text.
  if (!hasId(c.productDetail) || info === undefined || info === '') return null;
  // "a\nb" gives two lines. A blank line within the text is kept as a line with a dot only.
  return (
    <div className={classes.qvPdGiftLines}>
      {info.split('\n').map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same line may repeat
        <_giftItem key={i} text={line} />
      ))}
    </div>
  );
});

/** The island-gift card; it and its rules button open the rules page. */
export function landGiftInfo({ c }: { c: ProductDetailController }) {
  // The whole card is one button. The rules label inside it is a span, since HTML does not allow a
  // button within a button, and a click on it reaches the card's handler.
  return (
    <button type="button" className={classes.qvPdGift} onClick={() => c.toGiftInfoPage()}>
      {AppImage.asset(GIFT_BG, { fit: 'fill', className: classes.qvPdGiftBg })}
      <span className={classes.qvPdGiftTop}>
        {AppImage.asset(GIFT_LABEL, { width: 86, height: 22 })}
        <span className={classes.qvPdGiftMore}>
          规则说明
          {AppImage.asset(MORE_ARROW, { width: 6, height: 11 })}
        </span>
      </span>
      <_giftLines c={c} />
    </button>
  );
}

/**
 * Called as a plain function rather than rendered as an element, so its markup is part of the
 * calling observer's own output.
 */
function detailItem({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={classes.qvPdDetailRow}>
      {AppImage.asset(icon, { width: 16, height: 16 })}
      <span className={classes.qvPdDetailLabel}>{label}</span>
      <span className={classes.qvPdDetailValue}>{value}</span>
    </div>
  );
}

/**
 * The service text is fixed; the delivery text comes from the product, and reading it here is what
 * redraws the rows once it loads.
 */
export const _detailsItemWidget = observer(function _detailsItemWidget({
  c,
}: {
  c: ProductDetailController;
}) {
  return (
    <div className={classes.qvPdDetails}>
      {detailItem({ icon: SERVICE_ICON, label: '服务:', value: '正品保障 · 坏损包赔' })}
      <div className={classes.qvPdThinDivider} />
      {detailItem({ icon: EXPRESS_ICON, label: '物流:', value: c.productDetail.expressExplainInfo })}
    </div>
  );
});

/**
 * Defined once at module level, so every picture and every render passes the same function.
 */
const detailPlaceholder = () => AppImage.asset(DETAIL_PLACEHOLDER, { width: 100, height: 100 });

export const _buildProductPicInfoWidget = observer(function _buildProductPicInfoWidget({
  c,
}: {
  c: ProductDetailController;
}) {
  // There is no check for a loaded product here: until it arrives, the missing picture list counts
  // as empty and the closing text as blank, leaving just the heading.
  const product = c.productDetail;
  return (
    <div className={classes.qvPdPictures}>
      <div className={classes.qvPdPicturesTitle}>商品详情</div>
      {(product.descriptionImages ?? []).map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same address may repeat
        <div key={i} className={classes.qvPdPicture}>
          {AppImage.netWork(url, {
            fit: 'contain',
            width: '100%',
            placeholder: detailPlaceholder,
            className: classes.qvPdPictureImage,
          })}
        </div>
      ))}
      <div className={classes.qvPdLast}>{product.descriptionLast ?? ''}</div>
    </div>
  );
});
