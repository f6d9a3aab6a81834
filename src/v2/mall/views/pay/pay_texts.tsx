import type { ReactNode } from 'react';
import { realText } from '@/utils/format/number_format';
import { TOP_CC_ICON } from '@/v2/common/top_bar_view';
import { AppImage } from '@/widgets/common/app_image';

/** The CC icon and the price in its shortest real form: "12" → 12.0, "12.50" → 12.5. */
export function _price(price: string): ReactNode {
  return (
    <div className="qv-pay-price">
      {AppImage.asset(TOP_CC_ICON, { width: 16, height: 16 })}
      <span className="qv-pay-price-text" data-testid="pay-price">
        {realText(price)}
      </span>
    </div>
  );
}

/** "# " and the item's code. */
export function _code(code: string): ReactNode {
  return <span className="qv-pay-code">{`# ${code}`}</span>;
}
