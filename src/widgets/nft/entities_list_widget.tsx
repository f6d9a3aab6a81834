/*
 * Draws the grid of the props a player owns, for the tab that the zone controller has selected.
 * The tab index picks a prop type, the type picks a list from the zone, and the list goes to a
 * windowed grid of two columns or to an empty view. Pull-down, load-more and taps are passed to
 * one EntitiesListState, which is shared by the grid and the dialogs a tap opens.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { NftZoneController } from '@/controller/nft_zone_controller';
import { ENTITY_TAB_TYPES } from '@/controller/nft_zone_lists';
import type { QoRefreshController } from '@/controller/refresh_controller';
import { cx } from '@/core/class_names';
import { useDidPopNext } from '@/core/route_context';
import { currentFactors } from '@/core/screen';
import { WindowedList } from '@/core/windowed_list';
import { recordKey } from '@/v2/mall/views/items/market_record';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { EmptyListView } from './empty_list_view';
import { EntitiesCellWidget } from './entites_cell_widget';
import { EntitiesListState } from './entities_list_state';
import classes from './entities_list_widget.module.css';
import { tapEntity } from './entity_dialogs';

/** A cell's height in design units: 160 wide at 156 : 175, badges and nitrogen at 156 : 207; 15 between rows. */
const CELL_UNITS = 180;
/**
 * Both heights are the design ratios scaled to a cell 160 wide: 160 x 175 / 156 is about 179.5,
 * rounded to 180, and 160 x 207 / 156 is about 212.3, rounded to 212.
 */
const TALL_CELL_UNITS = 212;
const CELL_GAP_UNITS = 15;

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
  // The lazy initializer runs on the first render, so the state survives redraws; a later change
  // of the zone or flags prop does not rebuild it.
  const [state] = useState(() => new EntitiesListState(zone, flags));
  useDidPopNext(() => state.returnToPage());
  const type = ENTITY_TAB_TYPES[zone.entityTabIndex];
  // A tab index outside the table gives an undefined type and so an empty list. An inactive grid
  // also takes the empty list, which puts the empty view in place of the cells while the hooks
  // above still run.
  const list = type === undefined || !active ? [] : zone.entityList(type);
  // Types 1 and 3 need the taller row estimate: with sx at 2 a row is estimated at 424 px, against
  // 360 px for the other types.
  const tall = zone.entityType === 1 || zone.entityType === 3;
  const { sx } = currentFactors();
  return (
    <PullToRefreshWidget
      controller={state.refreshController}
      onRefresh={() => state.pullDown()}
      onLoading={() => state.loadMore()}
    >
      {list.length === 0 ? (
        <EmptyListView text="暂无道具" />
      ) : (
        <WindowedList
          items={list}
          keyOf={recordKey}
          columns={2}
          estimateRowPx={() => (tall ? TALL_CELL_UNITS : CELL_UNITS) * sx}
          gapPx={CELL_GAP_UNITS * sx}
          measureRows
          className={cx(classes.qvEntityGrid, tall && classes.qvEntityGridTall)}
          rowClassName={classes.qvEntityRow}
          testId="entity-grid"
        >
          {(entity) => (
            <button
              type="button"
              className={classes.qvEntityGridCell}
              onClick={() => tapEntity(state, entity)}
            >
              <EntitiesCellWidget entity={entity} controller={zone} />
            </button>
          )}
        </WindowedList>
      )}
    </PullToRefreshWidget>
  );
});
