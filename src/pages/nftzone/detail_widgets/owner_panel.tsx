/*
 * Draws the owner's bottom row of buttons and derives their look from the current `nftDetail`.
 * Being an observer, it switches label, icon and colour when the observed status fields change,
 * with no state of its own. Renting opens its sheet directly, while selling first has to pass a
 * vitality check.
 */
import { observer } from 'mobx-react-lite';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import { Overlay } from '@/core/overlay';
import { QoIconButton } from '@/widgets/common/qo_icon_button';
import { openRentSheet } from '@/widgets/nft/nft_rent_widget';
import { openSaleSheet } from '@/widgets/nft/nft_sale_widget';
import { RentBtnView } from './detail_btns';
import classes from './detail_widgets.module.css';

const GREEN = '#4CBB5E';

/** The owner's bottom panel: rent out, sell, play. */
export const OwnerPanel = observer(function OwnerPanel({ c }: { c: NftDetailController }) {
  const d = c.nftDetail;
  const renting = d.rentStatus === 1;
  // Renting and selling come from two separate fields, so both buttons can be green at once.
  const selling = d.status === 2;
  const sell = () => {
    // Missing vitality counts as 0 and is refused. The check also runs when the item is already on
    // sale, before the sheet opens.
    if ((d.vitality ?? 0) >= 100) openSaleSheet(c);
    else Overlay.toast('活力值不够100%不可出售');
  };
  return (
    <div className={classes.qvDtOwner}>
      <QoIconButton
        text={renting ? '出租中' : '出租'}
        icon={renting ? 'assets/images/nft/nft_renting.png' : 'assets/images/nft/nft_rent.png'}
        textColor={renting ? GREEN : undefined}
        onTap={() => openRentSheet(c)}
      />
      <QoIconButton
        text={selling ? '出售中' : '出售'}
        icon={selling ? 'assets/images/nft/nft_saling.png' : 'assets/images/nft/nft_sale.png'}
        textColor={selling ? GREEN : undefined}
        onTap={sell}
      />
      <RentBtnView c={c} />
    </div>
  );
});
