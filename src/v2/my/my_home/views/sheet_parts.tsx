import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { MineDialogClose } from '@/widgets/mine/mine_dialog_close';
import './sheet_parts.css';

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
    <div className="qv-sheet-head">
      <h2 className="qv-sheet-head-title">{title}</h2>
      <MineDialogClose />
    </div>
  );
}

/** The sheets' dark action button with lime text. */
export function CommonButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <button type="button" className="qv-sheet-button" onClick={onPress}>
      {text}
    </button>
  );
}

export function LineDivider() {
  return <div className="qv-sheet-divider" />;
}
