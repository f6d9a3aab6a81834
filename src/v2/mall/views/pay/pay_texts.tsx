import type { ReactNode } from 'react';
import { realText } from '@/utils/format/number_format';
import { TOP_CC_ICON } from '@/v2/common/top_bar_view';
import { AppImage } from '@/widgets/common/app_image';
import classes from './common.module.css';

/** The CC icon and the price in its shortest real form: "12" → 12.0, "12.50" → 12.5. */
export function _price(price: string): ReactNode {
  return (
    <div className={classes.qvPayPrice}>
      {AppImage.asset(TOP_CC_ICON, { width: 16, height: 16 })}
      <span className={classes.qvPayPriceText} data-testid="pay-price">
        {realText(price)}
      </span>
    </div>
  );
}

/** "# " and the item's code. */
export function _code(code: string): ReactNode {
  return <span className={classes.qvPayCode}>{`# ${code}`}</span>;
}
