import { EmptyListView } from '@/widgets/nft/empty_list_view';

/**
 * The coffee-bean page's record tabs, "打豆记录" and "奖励记录". The account's bean-hitting and
 * dividend record lists replace these views; until then each tab is empty.
 */
export function HitBeanTab() {
  return <EmptyListView text="暂无记录" />;
}

export function RewardsRecordTab() {
  return <EmptyListView text="暂无记录" />;
}
