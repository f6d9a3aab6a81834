import { Nav } from './navigator';
import type { RouteEntry } from './route_types';
import './overlay_frames.css';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** A dialog route: a barrier (closing the dialog on tap unless told otherwise) and centred content. */
export function DialogFrame({ entry, leaving }: { entry: RouteEntry; leaving: boolean }) {
  const { barrierDismissible = true, barrierColor = DEFAULT_BARRIER } = entry.options;
  const handleBarrierClick = () => {
    if (barrierDismissible) Nav.close(entry);
  };
  return (
    <div className={`qv-dialog${leaving ? ' qv-out' : ''}`}>
      <div
        className="qv-barrier"
        style={{ background: barrierColor }}
        onClick={handleBarrierClick}
        data-testid="dialog-barrier"
      />
      <div className="qv-dialog-body">{entry.content?.()}</div>
    </div>
  );
}
