import { MIN_RENT_DAYS, type NftDetailController } from '@/controller/nft_detail_controller';
import { Overlay } from '@/core/overlay';
import { NftRequestRentModel } from '@/models/nft_rent_model';
import { toDecimal } from '@/utils/format/decimal_amount';
import { realText, trimmedText } from '@/utils/format/number_format';
import { patchOwnedNft, raiseFlag, readPrice, TOAST_DELAY_MS, wait } from './nft_detail_rules';

export const MAX_RENT_DAYS = 14;

/** The listing's days as the sheet opens with them: at least 7. */
const listedDays = (c: NftDetailController) =>
  Math.max(MIN_RENT_DAYS, c.nftRentInfo.leaseTime ?? MIN_RENT_DAYS);

/** The rent-out sheet opens: the confirm off, the listing's days, an empty price. */
export function openRentForm(c: NftDetailController): void {
  c.setPriceEntered(false);
  c.setRentDays(listedDays(c));
  c.nftPriceController.clear();
}

/**
 * The listing's price per day: its whole-lease price over the days it opened with (not the days
 * stepped to since), both at two decimals.
 */
export function previousDayPrice(c: NftDetailController): string {
  const whole = toDecimal(trimmedText(c.nftRentInfo.rentPrice ?? '0', 2));
  return trimmedText(whole.div(listedDays(c)).toDecimalPlaces(2).toFixed(), 2);
}

/** Plus or minus one day within 7 to 14; a change turns the confirm on. */
export function stepRentDays(c: NftDetailController, step: 1 | -1): void {
  const days = c.rentDays;
  if (step === 1 ? days >= MAX_RENT_DAYS : days <= MIN_RENT_DAYS) return;
  c.setRentDays(days + step);
  c.setPriceEntered(true);
}

/** Price per day × days in decimal arithmetic, at two decimals: 0.1 × 3 is 0.3. */
export function rentTotal(dayPrice: string, days: number): number {
  return Number(toDecimal(dayPrice).times(days).toDecimalPlaces(2).toFixed());
}

/**
 * Lists the collectible for rent or changes the listing. A new listing needs a typed price; a change
 * with the field empty keeps the previous price per day shown on the sheet.
 */
export function confirmRent(c: NftDetailController, close: () => void): Promise<void> | undefined {
  if (!c.priceEntered) return undefined;
  const listed = c.nftDetail.rentStatus === 1;
  const text = c.nftPriceController.text;
  if (text === '' && !listed) {
    Overlay.toast('请输入价格');
    return undefined;
  }
  const dayPrice = text === '' ? previousDayPrice(c) : String(readPrice(text) ?? 0);
  const days = c.rentDays;
  const total = rentTotal(dayPrice, days);
  const detail = c.nftDetail;
  return c.ntfRent(new NftRequestRentModel(detail.nftId, total, days), () => {
    close();
    c.nftRentInfo.rentPrice = realText(total);
    if (listed) {
      void wait(TOAST_DELAY_MS).then(() => Overlay.toast('设置成功'));
    } else {
      patchOwnedNft(detail.nftId, { rentStatus: 1 });
      void wait(TOAST_DELAY_MS).then(() => {
        Overlay.toast('上架成功');
        raiseFlag('reloadMarketRentNfts');
      });
    }
    c.nftRentInfo.leaseTime = days;
    c.refreshRentInfo();
    detail.rentStatus = 1;
    c.refreshDetail();
  });
}

/** Withdraws the rent listing: the sheet closes at once, the rest half a second later. */
export function withdrawRent(c: NftDetailController, close: () => void): Promise<void> {
  const nftId = c.nftDetail.nftId;
  return c.nftRentUnshelve(nftId ?? 0, () => {
    close();
    void wait(TOAST_DELAY_MS).then(() => {
      Overlay.toast('下架成功');
      c.nftRentInfo.leaseTime = MIN_RENT_DAYS;
      c.refreshRentInfo();
      c.nftDetail.rentStatus = -1;
      c.refreshDetail();
      patchOwnedNft(nftId, { rentStatus: -1 });
      raiseFlag('reloadMarketRentNfts');
    });
  });
}
