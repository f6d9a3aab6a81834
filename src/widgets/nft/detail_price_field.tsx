import { observer } from 'mobx-react-lite';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import type { TextFieldController } from '@/core/text_field';
import { QoInputFormat } from '@/utils/qo_input_format';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import { TextField } from '@/widgets/common/common_input_widget';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './nft_detail_sheets.module.css';

const MONEY_FORMAT = [new QoInputFormat(2)];

/** A price input: decimal keyboard, at most two decimals, the text kept by its controller. */
export const MoneyTextField = observer(function MoneyTextField({
  field,
  className,
}: {
  field: TextFieldController;
  className: string;
}) {
  return (
    <TextField
      hintText="请输入价格"
      keyboardType="decimal"
      value={field.text}
      onChange={(text) => field.setText(text)}
      inputFormatters={MONEY_FORMAT}
      fieldClassName={className}
    />
  );
});

/** The price row of the rent-out and sale sheets: label, the shared price field, "CC". */
export function DetailPriceField({ c, label }: { c: NftDetailController; label: string }) {
  return (
    <div className={classes.qvDsRow}>
      <span className={classes.qvDsLabel}>{label}</span>
      <MoneyTextField field={c.nftPriceController} className={classes.qvDsPriceField} />
      <span>CC</span>
    </div>
  );
}

/**
 * The buttons of a listing sheet: one "确定" while not listed; "下架" and the change button while
 * listed. The confirm is black while a price is entered and grey otherwise.
 */
export function ListingButtons({
  listed,
  changeText,
  priceEntered,
  onWithdraw,
  onConfirm,
}: {
  listed: boolean;
  changeText: string;
  priceEntered: boolean;
  onWithdraw: () => unknown;
  onConfirm: () => unknown;
}) {
  const withdraw = useSingleFlight(onWithdraw);
  const color = priceEntered ? '#131313' : '#999999';
  if (!listed) return <CommonConfirmButton color={color} onTap={onConfirm} />;
  return (
    <div className={classes.qvDsButtons}>
      <button type="button" className={classes.qvDsOutline} onClick={() => withdraw()}>
        下架
      </button>
      <CommonConfirmButton text={changeText} color={color} onTap={onConfirm} />
    </div>
  );
}
