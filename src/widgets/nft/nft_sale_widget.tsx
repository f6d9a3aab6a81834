/*
 * Draws the sheet that puts a collectible up for sale, changes its price or withdraws it.
 * openSaleSheet clears the form and opens _Sale, whose buttons call confirmSale and withdrawSale
 * with the sheet's own close function. The price text and the confirm flag live on the controller,
 * not in the view.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { type NftDetailController, zoneController } from '@/controller/nft_detail_controller';
import { Nav } from '@/core/navigator';
import { DetailPriceField, ListingButtons } from './detail_price_field';
import { LeftRightTextWidget } from './left_right_text_widget';
import { feeText, shortPrice } from './nft_detail_rules';
import classes from './nft_detail_sheets.module.css';
import { confirmSale, resetSaleForm, withdrawSale } from './nft_sale_logic';
import { useCloseOwn } from './nft_slot_dialogs';
import { RuleIdWidget } from './rule_id_widget';

/**
 * A MobX reaction does not run for the starting value, so the first reset belongs to
 * openSaleSheet. It watches the detail by reference: a new object restarts the form, a field
 * written on the same object does not. The effect returns the disposer, which ends the watching on
 * unmount.
 */
const _Sale = observer(function _Sale({ c }: { c: NftDetailController }) {
  const close = useCloseOwn();
  // The detail changed under the open sheet (a listing elsewhere, a reload): the form starts over.
  useEffect(
    () =>
      reaction(
        () => c.nftDetail,
        () => resetSaleForm(c),
      ),
    [c],
  );
  const d = c.nftDetail;
  // The same 2 that confirmSale writes once a listing is accepted; withdrawSale puts back 1.
  const onSale = d.status === 2;
  const fee = feeText(zoneController().nftFeeConfig?.SELL_RENT_FEE, 'SELL');
  const confirm = () => confirmSale(c, close);
  return (
    <div className={classes.qvDs} data-testid="sale-sheet">
      <h3 className={classes.qvDsTitle}>{onSale ? '出售中' : '出售'}</h3>
      <div className={classes.qvDsRule}>
        <RuleIdWidget ruleId={d.nftRuleId ?? ''} isG={d.rarity === 1} height={20} textSize={12} />
      </div>
      <LeftRightTextWidget label="手续费" value={fee} />
      {onSale && <LeftRightTextWidget label="之前售价" value={`${shortPrice(d.sellPrice)}  CC`} />}
      <DetailPriceField c={c} label={onSale ? '新的售价' : '出售价格'} />
      <ListingButtons
        listed={onSale}
        changeText="改价"
        priceEntered={c.priceEntered}
        onWithdraw={() => withdrawSale(c, close)}
        onConfirm={confirm}
      />
    </div>
  );
});

/** The sale sheet; it opens with an empty price and the confirm off. */
export function openSaleSheet(c: NftDetailController): void {
  resetSaleForm(c);
  void Nav.bottomSheet(() => <_Sale c={c} />, { fullHeight: true, topRadius: 16 });
}
