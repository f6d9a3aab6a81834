/*
 * Shows the wallet's account cards in a carousel and opens the dialog that belongs to a card's
 * button. One number, the index in CARDS, ties everything together: it picks the look, the balance
 * and the dialog, and it is what the carousel reports through onCardChange. WalletCards reads the
 * review state once for the cards and passes it down, while each card reads its balance from the
 * shared MineController.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { MineController } from '@/controller/mine_controller';
import { ReviewController } from '@/controller/review_controller';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { useController } from '@/core/use_controller';
import { BannerCarousel } from '@/v2/mall/views/banner/banner_carousel';
import { CarouselController } from '@/v2/mall/views/banner/carousel_controller';
import { AppImage } from '@/widgets/common/app_image';
import { openGiftRedemDialog } from '@/widgets/mine/gift_redem_dialog';
import { RechargeDialog } from '@/widgets/shop/recharge_dialog';
import { ccBalanceText, pointBalanceText } from './mine_assets_forms';
import classes from './mine_assets_records_page.module.css';

const ARROW = 'assets/images/shop/shop_arrow.png';

/**
 * Holds only what differs in appearance. The balance and the dialog are chosen by index in
 * WalletCard and openCardDialog, so a further card needs a branch in both.
 */
interface CardLook {
  label: string;
  background: string;
  icon: string;
  button: string;
  buttonClass: string;
}

/**
 * The order carries meaning: index 0 is the CC account and index 1 the points account, here and in
 * the bills list.
 */
const CARDS: readonly CardLook[] = [
  {
    label: 'CC账户',
    background: 'assets/images/mine/mine_cc_assets_bg.png',
    icon: 'assets/images/mine/mine_cc_assets.png',
    button: '充值',
    buttonClass: classes.qvWalletCardBtnCc,
  },
  {
    label: '积分账户',
    background: 'assets/images/mine/mine_integral_assets_bg.png',
    icon: 'assets/images/mine/mine_integral_assets.png',
    button: '兑换',
    buttonClass: classes.qvWalletCardBtnPoints,
  },
];

/**
 * Only 0 leads to the recharge dialog; any other number opens the gift dialog.
 */
function openCardDialog(card: number): void {
  if (card === 0) void Nav.dialog(() => <RechargeDialog />);
  else openGiftRedemDialog();
}

interface WalletCardProps {
  card: number;
  mine: MineController;
  /** Review mode shows no button. */
  inReview: boolean;
}

/** One account card: picture, label, balance (redrawn with the balances) and its dialog's button. */
export const WalletCard = observer(function WalletCard({ card, mine, inReview }: WalletCardProps) {
  // The index must lie inside CARDS; beyond it look is undefined and the first use of
  // look.background throws.
  const look = CARDS[card];
  // Reading the asset during the observer's render is what subscribes this card to changes of it.
  const asset = mine.accountAsset;
  // On card 0 "12.346" shows as "12.35"; a missing points balance on card 1 shows as "0.0".
  const balance = card === 0 ? ccBalanceText(asset.rmbBalance) : pointBalanceText(asset.pointBalance);
  return (
    <div className={classes.qvWalletCard} data-testid={`wallet-card-${card}`}>
      {AppImage.asset(look.background, {
        width: '100%',
        height: '100%',
        fit: 'cover',
        className: classes.qvWalletCardBg,
      })}
      <div className={classes.qvWalletCardHead}>
        {AppImage.asset(look.icon, { width: 28, height: 28 })}
        <span>{look.label}</span>
      </div>
      <div className={classes.qvWalletCardBalance} data-testid="wallet-card-balance">
        {balance}
      </div>
      {!inReview && (
        <button
          type="button"
          className={cx(classes.qvWalletCardBtn, look.buttonClass)}
          onClick={() => openCardDialog(card)}
        >
          {look.button}
          {AppImage.asset(ARROW, { width: 12, height: 12 })}
        </button>
      )}
    </div>
  );
});

interface WalletCardsProps {
  mine: MineController;
  /** The card shown first. */
  initialCard: number;
  onCardChange: (card: number) => void;
}

/** The two account cards side by side: 80 % wide, the neighbour at 90 %, turned only by the finger. */
export function WalletCards({ mine, initialCard, onCardChange }: WalletCardsProps) {
  // The initializer runs once, so the carousel keeps the same controller across renders.
  const [carousel] = useState(() => new CarouselController());
  const review = useController(ReviewController, () => new ReviewController());
  const inReview = review.getReview;
  return (
    <div className={classes.qvWalletCards}>
      <BannerCarousel
        count={CARDS.length}
        controller={carousel}
        loop={false}
        autoplayMs={0}
        pageShare={0.8}
        sideScale={0.9}
        initialIndex={initialCard}
        testId="wallet-cards"
        onPageChange={onCardChange}
        renderItem={(card) => <WalletCard card={card} mine={mine} inReview={inReview} />}
      />
    </div>
  );
}
