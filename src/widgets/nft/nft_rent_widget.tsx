/*
 * Draws the sheet on which an owner rents a collectible out, changes the price of a running offer
 * or withdraws it. openRentSheet resets the form and then opens _Rent, which reads the detail, the
 * rent info and the form state from the one controller. Taps go to the functions of
 * nft_rent_logic, and the sheet's own close function is handed to the confirm and withdraw calls.
 * The sheet keeps no state of its own, so the day count and the price-entered flag live on the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { MIN_RENT_DAYS, type NftDetailController, zoneController } from '@/controller/nft_detail_controller';
import { Nav } from '@/core/navigator';
import { AppImage } from '@/widgets/common/app_image';
import { DetailPriceField, ListingButtons } from './detail_price_field';
import { LeftRightTextWidget } from './left_right_text_widget';
import { feeText } from './nft_detail_rules';
import classes from './nft_detail_sheets.module.css';
import {
  confirmRent,
  MAX_RENT_DAYS,
  openRentForm,
  previousDayPrice,
  stepRentDays,
  withdrawRent,
} from './nft_rent_logic';
import { openRentRecords } from './nft_rent_record_widget';
import { useCloseOwn } from './nft_slot_dialogs';
import { RuleIdWidget } from './rule_id_widget';

/**
 * The icons alone mark the ends of the range. Neither button is disabled, so a tap at a limit
 * still reaches stepRentDays with -1 or 1.
 */
const _Days = observer(function _Days({ c }: { c: NftDetailController }) {
  const days = c.rentDays;
  const plus =
    days >= MAX_RENT_DAYS ? 'assets/images/common/add_disable.png' : 'assets/images/shop/shop_qulity_add.png';
  const minus =
    days <= MIN_RENT_DAYS
      ? 'assets/images/nft/rent_days_reduce.png'
      : 'assets/images/shop/shop_qulity_reduce.png';
  return (
    <div className={classes.qvDsRow}>
      <span className={classes.qvDsLabel}>租赁天数</span>
      <span className={classes.qvDsStepper}>
        <button type="button" aria-label="减少" onClick={() => stepRentDays(c, -1)}>
          {AppImage.asset(minus, { width: 24, height: 24 })}
        </button>
        <span className={classes.qvDsDays} data-testid="rent-days">
          {days}
        </span>
        <button type="button" aria-label="增加" onClick={() => stepRentDays(c, 1)}>
          {AppImage.asset(plus, { width: 24, height: 24 })}
        </button>
      </span>
    </div>
  );
});

const _Rent = observer(function _Rent({ c }: { c: NftDetailController }) {
  // Bound to this sheet's route entry, so it does not close the records sheet when that one lies
  // on top.
  const close = useCloseOwn();
  const d = c.nftDetail;
  // The places left are the total minus the rented ones, with a missing count taken as 0: a total
  // of 10 with 3 rented shows 7人.
  const info = c.nftRentInfo;
  // A rentStatus of 1 means the offer is running; it switches the title, the labels and the
  // previous price, and ListingButtons receives it as well.
  const listed = d.rentStatus === 1;
  const confirm = () => confirmRent(c, close);
  return (
    <div className={classes.qvDs} data-testid="rent-sheet">
      <h3 className={classes.qvDsTitle}>{listed ? '出租中' : '出租'}</h3>
      <div className={classes.qvDsRule}>
        <RuleIdWidget ruleId={d.nftRuleId ?? ''} isG={d.rarity === 1} height={20} textSize={12} />
      </div>
      <LeftRightTextWidget
        label="手续费"
        value={feeText(zoneController().nftFeeConfig?.SELL_RENT_FEE, 'RENT')}
      />
      <LeftRightTextWidget
        label="可租人数"
        value={`${(info.totalRentCount ?? 0) - (info.rentCount ?? 0)}人`}
      />
      <LeftRightTextWidget label="已租人数" value={`${info.rentCount ?? 0}人`} />
      <div className={classes.qvDsRow}>
        <span className={classes.qvDsLabel}>租赁记录</span>
        <button type="button" className={classes.qvDsSmall} onClick={() => openRentRecords(c)}>
          查看
        </button>
      </div>
      <div className={classes.qvDsDivider} />
      {listed && <LeftRightTextWidget label="之前价格" value={`${previousDayPrice(c)}  CC`} />}
      <DetailPriceField c={c} label={listed ? '新的价格' : '租赁价格'} />
      <_Days c={c} />
      <ListingButtons
        listed={listed}
        changeText="更改"
        priceEntered={c.priceEntered}
        onWithdraw={() => withdrawRent(c, close)}
        onConfirm={confirm}
      />
    </div>
  );
});

/** The rent-out sheet; its form starts afresh each time it opens. */
export function openRentSheet(c: NftDetailController): void {
  // The reset comes before the sheet opens, so the first draw already reads the fresh form.
  openRentForm(c);
  void Nav.bottomSheet(() => <_Rent c={c} />, { fullHeight: true, topRadius: 16 });
}
