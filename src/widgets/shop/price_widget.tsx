import { h, sp } from '@/core/screen';
import { realText } from '@/utils/format/number_format';
import classes from './price_widget.module.css';

export interface PriceWidgetProps {
  /** The amount; written in its shortest real form (12 → "12.0"), never rounded here. */
  price?: number;
  /** Space above the small text, in design units. */
  symbolTop?: number;
  symbolSize?: number;
  priceSize?: number;
}

function _Symbol({ text, symbolTop = 5, symbolSize = 12 }: { text: string } & PriceWidgetProps) {
  return <span style={{ paddingTop: h(symbolTop), fontSize: sp(symbolSize) }}>{text}</span>;
}

function Amount({ price = 0, priceSize = 17 }: PriceWidgetProps) {
  return <span style={{ fontSize: sp(priceSize) }}>{realText(price)}</span>;
}

/** A money price: "¥ " then the number. */
export function PriceWidget(props: PriceWidgetProps) {
  return (
    <span className={classes.qvPrice} data-testid="price">
      <_Symbol text="¥ " {...props} />
      <Amount {...props} />
    </span>
  );
}

/** A price in the in-app balance: the number then " CC". */
export function CCPriceWidget(props: PriceWidgetProps) {
  return (
    <span className={classes.qvPrice} data-testid="price">
      <Amount {...props} />
      <_Symbol text=" CC" {...props} />
    </span>
  );
}
