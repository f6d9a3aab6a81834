import './zone_tab_placeholder.css';

/**
 * The zone's first tab, "打豆豆". The manor (collectible carousel, loot boxes, energy and the start
 * of the game) replaces this module's view; the zone page draws whatever it exports.
 */
export function NftManorTab() {
  return (
    <div className="qv-zone-placeholder" data-testid="manor-tab">
      庄园即将开放
    </div>
  );
}
