import { Registry } from '@/core/registry';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { realText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { ORDER_SPEC_VIEW_ID } from '../product_preview/product_preview_spec.controller';
import { EXPRESS_ICON, stockText } from '../product_preview/product_spec_info.view';
import type { OrderSpecProduct } from './cart_order_spec_product';
import { CartProductPreviewSpecController } from './cart_product_preview_spec.controller';

export const DEFAULT_IMG = 'assets/images/common/defult_img.png';

/** The heading of each line card. */
export function TitleLabel() {
  return (
    <>
      <p className="qv-op-heading">商品信息</p>
      <div className="qv-op-divider" />
    </>
  );
}

/** The delivery row of each line card; the fee is always zero. */
export function ExpressView({ expressInfo }: { expressInfo: string | null }) {
  return (
    <div className="qv-op-express">
      {AppImage.asset(EXPRESS_ICON, { width: 16, height: 16 })}
      <span className="qv-op-express-text">{`物流:  ${expressInfo ?? ''}`}</span>
      <span className="qv-op-express-fee">￥0.00</span>
    </div>
  );
}

const spec = () => Registry.find(CartProductPreviewSpecController);

function _LineCard({ line }: { line: OrderSpecProduct }) {
  return (
    <section className="qv-op-card qv-op-info" aria-label="商品信息" data-testid="cart-preview-line">
      <TitleLabel />
      <div className="qv-op-line">
        {AppImage.netWork(line.img ?? '', {
          width: 80,
          height: 80,
          fit: 'cover',
          className: 'qv-op-line-img',
          placeholder: () => AppImage.asset(DEFAULT_IMG, { width: 80, height: 80 }),
        })}
        <div className="qv-op-line-text">
          <p className="qv-op-line-name">{line.productName ?? ''}</p>
          <p className="qv-op-line-spec">{line.name ?? ''}</p>
          <div className="qv-op-line-row">
            <span className="qv-op-unit" data-testid="line-price">
              <span className="qv-op-unit-sign">¥ </span>
              <span className="qv-op-unit-number">{realText(line.price ?? 0)}</span>
            </span>
            <div className="qv-op-stepper">
              <button
                type="button"
                className="qv-op-step qv-op-step-minus"
                aria-label="减少"
                onClick={() => spec().minus(line)}
              >
                -
              </button>
              <span className="qv-op-count" data-testid="line-count">
                {line.count ?? 0}
              </span>
              <button
                type="button"
                className="qv-op-step qv-op-step-plus"
                aria-label="增加"
                onClick={() => spec().plus(line)}
              >
                +
              </button>
            </div>
          </div>
          <p className="qv-op-line-stock">{stockText(line.quantity)}</p>
        </div>
      </div>
      <div className="qv-op-divider qv-op-divider-inset" />
      <ExpressView expressInfo={line.expressInfo} />
    </section>
  );
}

/** One card per line of the checkout. */
export function CartProductSpecInfoView() {
  const c = useController(CartProductPreviewSpecController);
  return (
    <UpdateGroup of={c} id={ORDER_SPEC_VIEW_ID}>
      {() => (
        <>
          {c.specList.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move once the page is open
            <_LineCard key={`${line.skuId ?? ''}-${i}`} line={line} />
          ))}
        </>
      )}
    </UpdateGroup>
  );
}
