import { AppImage } from '@/widgets/common/app_image';
import classes from './empty_list_view.module.css';

export const EMPTY_LIST_IMAGE = 'assets/images/order/empty_order_list.png';

/** The empty state of the zone's lists: the empty picture and a grey line under it. */
export function EmptyListView({ text, size = 125 }: { text: string; size?: number }) {
  return (
    <div className={classes.qvEmptyList} data-testid="empty-list">
      {AppImage.asset(EMPTY_LIST_IMAGE, { width: size, height: size })}
      <span>{text}</span>
    </div>
  );
}
