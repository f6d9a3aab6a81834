import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { realText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { ORDER_SPEC_VIEW_ID, ProductPreviewSpecController } from './product_preview_spec.controller';

export const EXPRESS_ICON = 'assets/images/v2_express_icon.png';

/** The stock as the line shows it. */
export function stockText(quantity: number | undefined): string {
  const stock = quantity ?? 0;
  return `库存：${stock > 999 ? '999+' : stock}`;
}

function _UnitPrice({ price, cc }: { price?: number; cc: boolean }) {
  const amount = realText(price ?? 0);
  return cc ? (
    <span className="qv-op-unit" data-testid="line-price">
      <span className="qv-op-unit-number">{amount}</span>
      <span className="qv-op-unit-sign"> CC</span>
    </span>
  ) : (
    <span className="qv-op-unit" data-testid="line-price">
      <span className="qv-op-unit-sign">¥ </span>
      <span className="qv-op-unit-number">{amount}</span>
    </span>
  );
}

/** The order line: picture, names, price, count stepper, stock, and the delivery row. */
export function ProductSpecInfoView() {
  const c = useController(ProductPreviewSpecController);
  return (
    <section className="qv-op-card qv-op-info" aria-label="商品信息">
      <p className="qv-op-heading">商品信息</p>
      <div className="qv-op-divider" />
      <UpdateGroup of={c} id={ORDER_SPEC_VIEW_ID}>
        {() => {
          const line = c.specProduct;
          return (
            <>
              <div className="qv-op-line">
                {AppImage.netWork(line.img ?? '', {
                  width: 80,
                  height: 80,
                  fit: 'cover',
                  className: 'qv-op-line-img',
                })}
                <div className="qv-op-line-text">
                  <p className="qv-op-line-name">{line.productName ?? ''}</p>
                  <p className="qv-op-line-spec">{line.name ?? ''}</p>
                  <div className="qv-op-line-row">
                    <_UnitPrice price={line.price} cc={line.isActivity === true} />
                    <div className="qv-op-stepper">
                      <button
                        type="button"
                        className="qv-op-step qv-op-step-minus"
                        aria-label="减少"
                        onClick={() => c.minus(line)}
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
                        onClick={() => c.plus(line)}
                      >
                        +
                      </button>
                    </div>
                  </div>
                  <p className="qv-op-line-stock">{stockText(line.quantity)}</p>
                </div>
              </div>
              <div className="qv-op-divider qv-op-divider-inset" />
              <div className="qv-op-express">
                {AppImage.asset(EXPRESS_ICON, { width: 16, height: 16 })}
                <span className="qv-op-express-text">{`物流:  ${line.expressExplainInfo ?? ''}`}</span>
                <span className="qv-op-express-fee">￥0.00</span>
              </div>
            </>
          );
        }}
      </UpdateGroup>
    </section>
  );
}
