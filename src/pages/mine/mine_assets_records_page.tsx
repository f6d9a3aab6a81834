/*
 * Turns the route's argument into a starting card, builds the page state around it, and shows the
 * cards and header from the shared account state while the bill list gets the page state itself.
 * When the carousel settles on another card, chooseCard reloads the bills from page 1.
 */
import { useDidPopNext } from '@/core/route_context';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { BgAppBar } from '@/utils/nav_utils_bg_app_bar';
import { BillsHeader, WalletBills } from './mine_assets_bills';
import { WalletCards } from './mine_assets_cards';
import classes from './mine_assets_records_page.module.css';
import { MineAssetsRecordsState, walletCardOf } from './mine_assets_records_state';

/** "/mineAssetsPage": the CC and points cards over the chosen account's bills. */
export function MineAssetsRecordsPage({ entry }: RoutePageProps) {
  const card = walletCardOf(entry.arguments);
  const state = useController(MineAssetsRecordsState, () => new MineAssetsRecordsState(card));
  // Coming back reloads the bills only if a top-up had been started; otherwise didPopNext returns
  // at once.
  useDidPopNext(() => state.didPopNext());
  const handleCardChange = (next: number) => void state.chooseCard(next);
  return (
    <div className={classes.qvWalletPage} data-testid="wallet-page">
      <BgAppBar title="钱包" />
      <WalletCards mine={state.mine} initialCard={card} onCardChange={handleCardChange} />
      <BillsHeader mine={state.mine} />
      <WalletBills state={state} />
    </div>
  );
}

export { MineAssetsRecordsPage as Page };
