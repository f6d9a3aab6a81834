import { observer } from 'mobx-react-lite';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import { QoInputFormat } from '@/utils/qo_input_format';
import { TextField } from '@/widgets/common/common_input_widget';
import './nft_detail_sheets.css';

const MONEY_FORMAT = [new QoInputFormat(2)];

/** The price row of the rent-out and sale sheets: label, the shared price field, "CC". */
export const DetailPriceField = observer(function DetailPriceField({
  c,
  label,
}: {
  c: NftDetailController;
  label: string;
}) {
  const field = c.nftPriceController;
  return (
    <div className="qv-ds-row qv-ds-price">
      <span className="qv-ds-label">{label}</span>
      <TextField
        hintText="请输入价格"
        keyboardType="decimal"
        value={field.text}
        onChange={(text) => field.setText(text)}
        inputFormatters={MONEY_FORMAT}
        fieldClassName="qv-ds-price-field"
      />
      <span className="qv-ds-unit">CC</span>
    </div>
  );
});

/** The confirm of a sheet: black while a price is entered, grey otherwise. */
export function activeColor(on: boolean): string {
  return on ? '#131313' : '#999999';
}
