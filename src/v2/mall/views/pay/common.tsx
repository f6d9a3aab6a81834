import type { ReactNode } from 'react';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './common.module.css';

// The parts every market pay sheet is built from: head, detail rows, description, close and bottom button.

export const DIALOG_CLOSE_IMAGE = 'assets/images/v2_dialog_close.png';
/** The series mark over a collectible's picture. */
export const TB_MARK = 'assets/images/v2_tb_icon.png';

// Named inside for the hook rules, which only know upper-case names as components.
const _CloseBtn = function CloseBtn() {
  const entry = useRouteEntry();
  // Closes the sheet this button is drawn in, even when something opened above it meanwhile.
  const handleClose = () => (entry ? Nav.close(entry) : Nav.back());
  return (
    <button type="button" className={classes.qvPayClose} aria-label="关闭" onClick={handleClose}>
      {AppImage.asset(DIALOG_CLOSE_IMAGE, { width: 24, height: 24 })}
    </button>
  );
};

/** The close image at the sheet's top right; closes the sheet. */
export function closeBtn(): ReactNode {
  return <_CloseBtn />;
}

/** The head of a sheet: the image block, then the price above the code. */
export function info(code: ReactNode, image: ReactNode, price: ReactNode): ReactNode {
  return (
    <div className={classes.qvPayInfo}>
      {image}
      <div className={classes.qvPayInfoText}>
        {price}
        {code}
      </div>
    </div>
  );
}

/** The 73 × 16 mark over an image block's top-left corner. */
export function _mark(path: string): ReactNode {
  return (
    <span className={classes.qvPayMark}>{AppImage.asset(path, { width: 73, height: 16, fit: 'fill' })}</span>
  );
}

/** A 90 × 90 network picture with the series mark; a failed load leaves the square empty. */
export function networkImage(url: string): ReactNode {
  return (
    <div className={classes.qvPayImage}>
      {url !== '' &&
        AppImage.netWork(url, {
          width: '100%',
          height: '100%',
          fit: 'cover',
          placeholder: () => null,
        })}
      {_mark(TB_MARK)}
    </div>
  );
}

/** As `networkImage`, with a bundled picture (none for an empty path) and the given mark. */
export function assetsImage(path: string, mark: string): ReactNode {
  return (
    <div className={classes.qvPayImage}>
      {path !== '' && AppImage.asset(path, { width: '100%', height: '100%', fit: 'cover' })}
      {_mark(mark)}
    </div>
  );
}

/** The grey detail area that fills what the head and the bottom button leave. */
export function detail(rows: ReactNode): ReactNode {
  return <div className={classes.qvPayDetail}>{rows}</div>;
}

export function _detailLabel(text: string): ReactNode {
  return <span className={classes.qvPayDetailLabel}>{text}</span>;
}

export function _detailValue(text: string): ReactNode {
  return <span className={classes.qvPayDetailValue}>{text}</span>;
}

/** One detail row: label at the left, value at the right. */
export function detailItem(label: string, value: string): ReactNode {
  return (
    <div className={classes.qvPayDetailItem} key={label}>
      {_detailLabel(label)}
      {_detailValue(value)}
    </div>
  );
}

export function _detailInfoValue(text: string): ReactNode {
  return <p className={classes.qvPayDetailInfoValue}>{text}</p>;
}

/** The description block "说明". */
export function detailInfo(text: string): ReactNode {
  return (
    <div className={classes.qvPayDetailInfo} key="说明">
      <span className={classes.qvPayDetailLabel}>说明</span>
      {_detailInfoValue(text)}
    </div>
  );
}

const _BottomBtn = function BottomBtn({ label, action }: { label: string; action: () => unknown }) {
  // One flow per tap: while the action's promise runs, further taps are ignored.
  const handleTap = useSingleFlight(action);
  return (
    <div className={classes.qvPayBottom}>
      <button type="button" className={classes.qvPayBottomBtn} onClick={() => handleTap()}>
        {label}
      </button>
    </div>
  );
};

/** The bottom bar with its one wide button. */
export function bottomBtn(label: string, action: () => unknown): ReactNode {
  return <_BottomBtn label={label} action={action} />;
}

/** The white 600-high panel of every market pay sheet: the close image over head, detail and button. */
export function PaySheetFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={classes.qvPaySheet} data-testid={testId}>
      {closeBtn()}
      {children}
    </div>
  );
}

/** How every market pay sheet opens: may take the full height, white, rounded top corners. */
export const PAY_SHEET_OPTIONS = { fullHeight: true, topRadius: 20, backgroundColor: '#ffffff' } as const;
