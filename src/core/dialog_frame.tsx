/*
 * Draws one dialog entry from its options and content callback; a barrier tap goes back to the
 * navigator, and the leaving flag switches on the exit styling.
 */
import { cx } from './class_names';
import { Nav } from './navigator';
import classes from './overlay_frames.module.css';
import type { RouteEntry } from './route_types';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** A dialog route: a barrier (closing the dialog on tap unless told otherwise) and centred content. */
export function DialogFrame({ entry, leaving }: { entry: RouteEntry; leaving: boolean }) {
  const { barrierDismissible = true, barrierColor = DEFAULT_BARRIER } = entry.options;
  const handleBarrierClick = () => {
    if (barrierDismissible) Nav.close(entry);
  };
  // The content is the barrier's sibling, not its child, so clicks inside the dialog never bubble
  // into the closing handler.
  return (
    <div className={cx(classes.qvDialog, leaving && classes.qvOut)}>
      <div
        className={classes.qvBarrier}
        style={{ background: barrierColor }}
        onClick={handleBarrierClick}
        data-testid="dialog-barrier"
      />
      <div className={classes.qvDialogBody}>{entry.content?.()}</div>
    </div>
  );
}
