import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { MineDialogClose } from '@/widgets/mine/mine_dialog_close';
import classes from './sheet_parts.module.css';

/** Closes the sheet the view is drawn in, and only that one: a sheet already closed pops nothing. */
export function useCloseOwnSheet(): () => void {
  const entry = useRouteEntry();
  return () => {
    if (entry) Nav.close(entry);
  };
}

/** The sheets' header: the title centred, a close button at the right end. */
export function BottomClose({ title }: { title: string }) {
  return (
    <div className={classes.qvSheetHead}>
      <h2 className={classes.qvSheetHeadTitle}>{title}</h2>
      <MineDialogClose className={classes.qvSheetHeadClose} />
    </div>
  );
}

/** The sheets' dark action button with lime text. */
export function CommonButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <button type="button" className={classes.qvSheetButton} onClick={onPress}>
      {text}
    </button>
  );
}

export function LineDivider() {
  return <div className={classes.qvSheetDivider} />;
}
