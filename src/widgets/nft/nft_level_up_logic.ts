import { MineController } from '@/controller/mine_controller';
import type { NftDetailController } from '@/controller/nft_detail_controller';
import type { JsonValue } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { toDecimal } from '@/utils/format/decimal_amount';
import { parseIsoDate } from '@/utils/format/iso_date';
import { realText, trimmedText } from '@/utils/format/number_format';

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** Whole seconds until a running level-up ends; 0 when none runs, the end is unreadable or passed. */
export function levelUpSecondsLeft(
  status: number | undefined,
  endsAt: JsonValue | undefined,
  now = Date.now(),
) {
  if (status !== 4 || typeof endsAt !== 'string') return 0;
  const end = parseIsoDate(endsAt);
  if (!end) return 0;
  return Math.max(0, Math.trunc((end.getTime() - now) / 1000));
}

/**
 * Takes the level's points off the app's balance at once. Only a balance the app has read is
 * lowered; an empty or unreadable one is read again from the server.
 */
export function refreshPoint(cost: number): void {
  if (!Registry.isRegistered(MineController)) return;
  const mine = Registry.find(MineController);
  const balance = mine.accountAsset.pointBalance;
  if (balance === undefined || !DECIMAL_TEXT.test(balance)) {
    void mine.queryAccountAsset();
    return;
  }
  const left = toDecimal(trimmedText(balance, 2)).minus(cost);
  mine.accountAsset.pointBalance = realText(left);
  mine.refreshAccountAsset();
}

/** Starts the next level; a running one only closes the dialog. */
export function confirmLevelUp(
  c: NftDetailController,
  status: number | undefined,
  close: () => void,
): Promise<void> | undefined {
  if (status === 4) {
    close();
    return undefined;
  }
  const nftId = c.nftDetail.nftId;
  return c.ntfLevelUp(nftId ?? 0, () => {
    if (nftId !== undefined) void c.queryNftDetail(nftId);
    refreshPoint(c.levelUpCost.costRCM ?? 0);
    Overlay.toast('开始升级啦！');
    close();
  });
}

/**
 * The dialog's countdown ended: the page shows the new level at once, then the server's figures.
 */
export function finishLevelUp(c: NftDetailController, level: number, close: () => void): void {
  close();
  const detail = c.nftDetail;
  detail.status = 1;
  detail.level = level + 1;
  detail.levelDurability = (detail.levelDurability ?? 0) + (c.levelUpCost.durability ?? 0);
  c.refreshDetail();
  if (detail.nftId !== undefined) void c.queryNftDetail(detail.nftId);
}
