/*
 * Carries a purchase or a rent from a card's button through its sheet and the PIN sheet to the
 * controller's request, then to the success sheet. The purchase sheet gets its record as a prop
 * and stays open underneath; the rent sheet reads its record and day count from the controller and
 * closes before the PIN is asked for. Success raises reload flags for the two lists that the trade
 * changes. The PIN sheet closes before a purchase is sent, but after a rent is answered.
 */
import { observer } from 'mobx-react-lite';
import type { MarketPlaceController } from '@/controller/market_place_controller';
import type { QoRefreshController } from '@/controller/refresh_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { useRouteEntry } from '@/core/route_context';
import type { NftDetailModel } from '@/models/nft_detail_model';
import { NftRequestMarketRentModel } from '@/models/nft_request_market_rent_model';
import { qualityName } from '@/utils/format/lookups';
import { fixedText, trimmedText } from '@/utils/format/number_format';
import { navToPage } from '@/utils/nav_utils';
import { leaseRentAmount } from '@/v2/mall/views/items/lease_items/lease_terms';
import { ccAmountText } from '@/v2/mall/views/pay/pay_amount';
import { paySuccess } from '@/v2/mall/views/pay/pay_success';
import { AppImage } from '@/widgets/common/app_image';
import { MarketSheetRow, MarketTradeSheet } from './market_trade_sheet';
import classes from './market_trade_sheet.module.css';
import { lifeValue } from './nft_cell_rules';
import { showPayPasswordSheet } from './selected_set_pay_password_widget';

/** The success sheet comes this long after a purchase's answer. */
export const SUCCESS_DELAY_MS = 500;

const SHEET = { fullHeight: true, topRadius: 20, backgroundColor: '#ffffff' } as const;

/** A sale price as the cards and sheets show it: two decimals at most, no trailing zeros. */
export function priceText(price: string | undefined): string {
  return trimmedText(price ?? '0', 2);
}

/** The rent of the chosen days, exactly two decimals: 2 of 3 days at 100 → "66.67". */
export function rentTotalText(nft: NftDetailModel, days: number): string {
  // Rounding comes last, on the finished amount: 100 over 3 days gives "100.00" for all 3 days,
  // not 3 times 33.33, which would be "99.99".
  return fixedText(leaseRentAmount(nft, days), 2);
}

interface Flow {
  controller: MarketPlaceController;
  flags: QoRefreshController;
}

/** A card's button: the day count back to 1, then the purchase or the rent; own listings refused. */
export function nftCardAction(flow: Flow, nft: NftDetailModel): Promise<unknown> | undefined {
  // The day count lives on the controller and outlasts a sheet, so a count left from a rent that
  // was abandoned would otherwise greet the next record.
  flow.controller.resetRentDays();
  // Tab index 1 means renting; every other index takes the purchase path.
  if (flow.controller.marketNftTabIndex !== 1) {
    // A refusal shows a toast and returns undefined, so the caller has no sheet to wait for. The
    // strict comparison lets a record with no isOwner value go on.
    if (nft.isOwner === true) {
      Overlay.toast('不能购买自己的NFT');
      return undefined;
    }
    return Nav.bottomSheet(() => <MarketNftBuySheet flow={flow} nft={nft} />, {
      ...SHEET,
      name: '/marketNftBuy',
    });
  }
  if (nft.isOwner === true) {
    Overlay.toast('不能租赁自己出租的NFT');
    return undefined;
  }
  // Has to come before the sheet opens, because NftMarketRentWidget takes its record from the
  // controller and not from a prop.
  flow.controller.setRentNft(nft);
  return Nav.bottomSheet(() => <NftMarketRentWidget flow={flow} />, { ...SHEET, name: '/marketNftRent' });
}

function seriesRows(nft: NftDetailModel) {
  return (
    <>
      <MarketSheetRow label="系列" value={nft.category?.name ?? ''} />
      <MarketSheetRow label="品质" value={qualityName(nft.quality)} />
    </>
  );
}

/** The purchase sheet; it stays open under the PIN sheet and the success sheet. */
export function MarketNftBuySheet({ flow, nft }: { flow: Flow; nft: NftDetailModel }) {
  // One string serves as the sheet's total and the PIN sheet's amount, so the two cannot differ: a
  // sellPrice of "12.50" gives "12.5" and "12.5CC".
  const price = priceText(nft.sellPrice);
  // The PIN sheet's promise is returned so that the single-flight guard in MarketTradeSheet can
  // wait on it.
  const handleBuy = () =>
    showPayPasswordSheet({
      amountText: `${price}CC`,
      onConfirm: (pin, closePin) => {
        // The PIN sheet goes before the answer is known. After a refusal the purchase sheet is
        // still there, and another try starts with a new PIN.
        closePin();
        void flow.controller.buyNft(nft.nftId ?? 0, pin, () => {
          // The flags go up as soon as the purchase succeeds, outside the timer, so the reloads
          // depend neither on the delay nor on which button the user picks in the success sheet.
          flow.flags.reloadOwnedNfts = true;
          flow.flags.reloadMarketSaleNfts = true;
          // The timer is registered with the controller's disposables and not with this sheet, so
          // nothing here cancels it if the sheet is closed during the delay.
          flow.controller.disposables.timeout(() => {
            void paySuccess('购买成功', () => navToPage(2, 1, 0), { label: '我的' });
          }, SUCCESS_DELAY_MS);
        });
      },
    });
  return (
    <MarketTradeSheet
      testId="market-nft-buy-sheet"
      title="购买"
      ruleId={nft.nftRuleId ?? ''}
      isG={nft.rarity === 1}
      rows={
        <>
          {seriesRows(nft)}
          <MarketSheetRow label="等级" value={String(nft.level ?? 0)} />
          <MarketSheetRow label="生命力" value={String(lifeValue(nft))} />
          <MarketSheetRow label="繁育次数" value={`${nft.mint ?? 0}/7`} />
        </>
      }
      description={nft.category?.description ?? ''}
      total={price}
      actionText="立即购买"
      onAction={handleBuy}
    />
  );
}

/** The rent sheet: the days from 1 to the lease time, and the total they cost. */
export const NftMarketRentWidget = observer(function NftMarketRentWidget({ flow }: { flow: Flow }) {
  // Identifies this very sheet, so that handleRent closes it and not whatever else may be open;
  // without an entry the closing step is skipped.
  const entry = useRouteEntry();
  const { controller } = flow;
  const nft = controller.rentNft;
  const handleRent = () => {
    // The order matters: the sheet closes first, so the PIN sheet opens directly over the page.
    // confirmClicked works from its arguments alone and does not need this component to stay
    // mounted.
    if (entry) Nav.close(entry);
    return confirmClicked(flow, nft);
  };
  return (
    <MarketTradeSheet
      testId="market-nft-rent-sheet"
      title="租赁"
      ruleId={nft.nftRuleId ?? ''}
      isG={nft.rarity === 1}
      rows={
        <>
          {seriesRows(nft)}
          <MarketSheetRow label="出租天数" value={`${nft.leaseTime ?? 0}天`} />
          <MarketSheetRow
            label="租赁天数"
            value={
              <>
                <button
                  type="button"
                  className={classes.qvMtsStepper}
                  aria-label="减少"
                  onClick={() => controller.reduceRentDay()}
                >
                  {AppImage.asset('assets/images/market/market_nft_btn_subtract.png', {
                    width: 22,
                    height: 22,
                  })}
                </button>
                <span className={classes.qvMtsDays} data-testid="rent-days">
                  {controller.rentDays}
                </span>
                <button
                  type="button"
                  className={classes.qvMtsStepper}
                  aria-label="增加"
                  onClick={() => controller.plusRentDay()}
                >
                  {AppImage.asset('assets/images/market/market_nft_btn_plus.png', { width: 22, height: 22 })}
                </button>
              </>
            }
          />
        </>
      }
      description={nft.category?.description ?? ''}
      total={rentTotalText(nft, controller.rentDays)}
      actionText="立即租赁"
      onAction={handleRent}
    />
  );
});

/**
 * The PIN sheet of a rent; it stays open while the rent runs. A refusal closes it with the days back
 * at 1; a transport failure keeps it, digits and all.
 */
export function confirmClicked(flow: Flow, nft: NftDetailModel): Promise<unknown> {
  const { controller, flags } = flow;
  // Taken once, as the PIN sheet opens, so the amount shown and the days sent stay in step: 2 days
  // of a 3-day lease at 100 show 66.67 and send 2.
  const days = controller.rentDays;
  return showPayPasswordSheet({
    amountText: ccAmountText(rentTotalText(nft, days)),
    onConfirm: (pin, closePin) => {
      // Built at each confirmation, so a retry in a PIN sheet kept open after a transport failure
      // sends the digits it holds then.
      const request = new NftRequestMarketRentModel(nft.nftId ?? 0, days, pin);
      // The first callback handles a refusal, the second a success. A transport failure runs
      // neither, which is why the sheet and the day count survive it.
      void controller.queryNfNarketIn(
        request,
        () => {
          controller.resetRentDays();
          closePin();
        },
        () => {
          controller.resetRentDays();
          // Raised before closePin, because the market list reloads as the PIN sheet closes and
          // must find its flag already set.
          flags.reloadRentedNfts = true;
          flags.reloadMarketRentNfts = true;
          closePin();
          // Opens at once, without the delay that a purchase has.
          void paySuccess(
            '租赁成功',
            () => {
              // Raised a second time because a reload that has already run puts its flag back to
              // false; the lists then load again after the user moves on.
              flags.reloadRentedNfts = true;
              flags.reloadMarketRentNfts = true;
              navToPage(2, 1, 1);
            },
            { label: '租赁' },
          );
        },
      );
    },
  });
}
