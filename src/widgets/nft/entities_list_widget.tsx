import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { NftZoneController } from '@/controller/nft_zone_controller';
import { ENTITY_TAB_TYPES } from '@/controller/nft_zone_lists';
import type { QoRefreshController } from '@/controller/refresh_controller';
import { cx } from '@/core/class_names';
import { useDidPopNext } from '@/core/route_context';
import { recordKey } from '@/v2/mall/views/items/market_record';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { EmptyListView } from './empty_list_view';
import { EntitiesCellWidget } from './entites_cell_widget';
import { EntitiesListState } from './entities_list_state';
import classes from './entities_list_widget.module.css';
import { tapEntity } from './entity_dialogs';

interface EntitiesListWigetProps {
  zone: NftZoneController;
  flags: QoRefreshController;
  /** The grid of the tab shown; the others keep their state and draw no cells. */
  active?: boolean;
}

/** The owner's props of the tab shown, two to a row, with pull-down, load-more and the prop dialogs. */
export const EntitiesListWiget = observer(function EntitiesListWiget({
  zone,
  flags,
  active = true,
}: EntitiesListWigetProps) {
  const [state] = useState(() => new EntitiesListState(zone, flags));
  useDidPopNext(() => state.returnToPage());
  const type = ENTITY_TAB_TYPES[zone.entityTabIndex];
  const list = type === undefined || !active ? [] : zone.entityList(type);
  const tall = zone.entityType === 1 || zone.entityType === 3;
  return (
    <PullToRefreshWidget
      controller={state.refreshController}
      onRefresh={() => state.pullDown()}
      onLoading={() => state.loadMore()}
    >
      {list.length === 0 ? (
        <EmptyListView text="暂无道具" />
      ) : (
        <div className={cx(classes.qvEntityGrid, tall && classes.qvEntityGridTall)} data-testid="entity-grid">
          {list.map((entity) => (
            <button
              type="button"
              key={recordKey(entity)}
              className={classes.qvEntityGridCell}
              onClick={() => tapEntity(state, entity)}
            >
              <EntitiesCellWidget entity={entity} controller={zone} />
            </button>
          ))}
        </div>
      )}
    </PullToRefreshWidget>
  );
});
