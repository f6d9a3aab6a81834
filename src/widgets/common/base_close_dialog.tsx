import type { ReactNode } from 'react';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import classes from './base_close_dialog.module.css';

interface BaseCloseDialogProps {
  children?: ReactNode;
  showClose?: boolean;
}

/** The white dialog box: 24 from the screen's sides, with an optional close cross at the top right. */
export function BaseCloseDialog({ children, showClose = false }: BaseCloseDialogProps) {
  const entry = useRouteEntry();
  const handleClose = () => {
    // Closes this dialog's own entry, even if something opened above it meanwhile.
    if (entry) Nav.close(entry);
    else Nav.back();
  };
  return (
    <div className={classes.qvCloseDialog}>
      {children}
      {showClose && (
        <button type="button" className={classes.qvCloseDialogClose} aria-label="关闭" onClick={handleClose}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </svg>
        </button>
      )}
    </div>
  );
}
