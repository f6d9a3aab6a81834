import { NftManorController } from '@/controller/nft_manor_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { pointController } from '@/v2/my/my_home/views/point/point.controller';
import { GameNoticeDialog } from './game_notice_dialog';

export const REFILL_TEXT =
  '每日3点，9点，15点，21点分别恢复25%的能量，拥有/租赁更多的Tovic Bean可以提高能量上限哦！';

/** The game's own account copy reads the repaired stamina again (when the game is still open). */
function reloadGameAssets(): void {
  if (!Registry.isRegistered(NftManorController)) return;
  void Registry.find(NftManorController).mineController.queryAccountAsset();
}

/** The stamina repair of the personal centre; the game's panels follow it once the sheet has closed. */
export function repairStamina(): void {
  pointController().openMaintain(reloadGameAssets);
}

export function EnergyToastView() {
  return (
    <GameNoticeDialog
      testId="energy-toast"
      title="能量不足"
      intro={`能量不足无法开启游戏，${REFILL_TEXT}`}
      submitLabel="确定"
      height={330}
      gap={27}
    />
  );
}

export function DurabilityToastView() {
  return (
    <GameNoticeDialog
      testId="durability-toast"
      title="体力不足"
      intro="体力不足无法开始游戏，使用积分恢复体力。"
      submitLabel="修复体力"
      onSubmit={repairStamina}
      height={277}
      gap={28}
    />
  );
}

/** The energy explanation of the energy panel's "提升". */
export function EnergyDetailView() {
  return (
    <GameNoticeDialog
      testId="energy-detail"
      title="能量"
      intro={REFILL_TEXT}
      submitLabel="确定"
      height={309}
      gap={27}
    />
  );
}

export function openEnergyToast(): void {
  void Nav.dialog(() => <EnergyToastView />, { name: '/energyToast' });
}

export function openDurabilityToast(): void {
  void Nav.dialog(() => <DurabilityToastView />, { name: '/durabilityToast' });
}

export function openEnergyDetail(): void {
  void Nav.dialog(() => <EnergyDetailView />, { name: '/energyDetail' });
}
