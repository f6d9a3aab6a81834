import type { NftDetailController } from '@/controller/nft_detail_controller';
import { Overlay } from '@/core/overlay';
import { NftSaleModel } from '@/models/nft_sale_model';
import { patchOwnedNft, raiseFlag, readPrice, TOAST_DELAY_MS, wait } from './nft_detail_rules';

/** The sale sheet opens, or the detail changes under it: an empty price and the confirm off. */
export function resetSaleForm(c: NftDetailController): void {
  c.nftPriceController.clear();
  c.setPriceEntered(false);
}

/**
 * Lists the collectible or changes its price. An empty or unreadable price sends nothing. The
 * promise lasts through the half-second wait, so a second tap meanwhile lists nothing twice.
 */
export function confirmSale(c: NftDetailController, close: () => void): Promise<void> | undefined {
  if (!c.priceEntered) return undefined;
  const text = c.nftPriceController.text;
  const price = readPrice(text);
  if (price === undefined) {
    Overlay.toast('请输入价格');
    return undefined;
  }
  const wasOnSale = c.nftDetail.status === 2;
  let accepted = false;
  return c
    .ntfSale(new NftSaleModel(c.nftDetail.nftId, price), () => {
      accepted = true;
    })
    .then(async () => {
      if (!accepted) return;
      await wait(TOAST_DELAY_MS);
      const detail = c.nftDetail;
      if (wasOnSale) {
        Overlay.toast('设置成功');
        detail.sellPrice = text;
        c.refreshDetail();
      } else {
        // Also a listing accepted while levelling up: it is on sale now, and shown so.
        Overlay.toast('上架成功');
        detail.status = 2;
        detail.sellPrice = text;
        c.refreshDetail();
        patchOwnedNft(detail.nftId, { status: 2 });
        raiseFlag('reloadMarketSaleNfts');
      }
      close();
    });
}

/** Withdraws the sale listing. */
export function withdrawSale(c: NftDetailController, close: () => void): Promise<void> {
  return c.ntfUnsale(c.nftDetail.nftId ?? 0, () => {
    Overlay.toast('下架成功');
    c.nftDetail.status = 1;
    c.refreshDetail();
    patchOwnedNft(c.nftDetail.nftId, { status: 1 });
    raiseFlag('reloadMarketSaleNfts');
    close();
  });
}
