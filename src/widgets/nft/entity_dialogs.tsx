/*
 * Turns a tap on an owned prop into the right dialog and wires the dialog's buttons to the list
 * state. The outcome of a tap is a toast, the sale dialog or a detail dialog, and the detail
 * dialog can lead on to the sale dialog or to opening a box. The dialogs share one frame widget
 * and differ in the price block and buttons they pass in. The typed price lives in a field on the
 * zone controller, so it outlasts any one dialog and has to be cleared before a sale dialog opens.
 */
import { observer } from 'mobx-react-lite';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import type { EntityModel } from '@/models/entity_model';
import { trimmedText } from '@/utils/format/number_format';
import { BottomBtnBar } from '@/widgets/common/bottom_btn_bar';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import { closeOwnRoute } from './backdrop';
import { MoneyTextField } from './detail_price_field';
import { type EntitiesListState, tapOutcome } from './entities_list_state';
import { showEntityResult, showNftResult } from './entity_box_results';
import { EntitySaleDialogWidget } from './entity_sale_dialog_widget';
import classes from './entity_sale_dialog_widget.module.css';

/**
 * Draws the price part of the sale dialog. A prop already on sale gets an extra row with its
 * current price above the field, and the field's label changes from a price to a new price.
 */
const _PriceBlock = observer(function _PriceBlock({
  state,
  entity,
}: {
  state: EntitiesListState;
  entity: EntityModel;
}) {
  // The buttons call state.sell without a price argument; the input reaches the state through this
  // field on the zone and not through props.
  const field = state.zone.entityPriceController;
  const onSale = entity.onSale === true;
  return (
    <div>
      {onSale && (
        <div className={cx(classes.qvSalePriceRow, classes.qvSalePrevious)}>
          <span className={classes.qvSalePriceLabel}>之前售价</span>
          <span className={classes.qvSalePriceValue}>{trimmedText(entity.sellPrice ?? '', 2)} CC</span>
        </div>
      )}
      <div className={classes.qvSalePriceRow}>
        <span className={classes.qvSalePriceLabel}>{onSale ? '新的售价' : '售价'}</span>
        <MoneyTextField field={field} className={classes.qvSalePriceField} />
        <span>CC</span>
      </div>
    </div>
  );
});

function SaleButtons({ state, entity }: { state: EntitiesListState; entity: EntityModel }) {
  const entry = useRouteEntry();
  // Handed to the state, which decides when to call it, so a tap does not close the dialog by
  // itself. It is bound to this dialog's own route entry.
  const close = () => closeOwnRoute(entry);
  // A missing onSale counts as not on sale and gives the single confirm button. A prop on sale
  // gets two buttons, one to take it down and one that calls the same sell with the new price.
  if (entity.onSale !== true) {
    return <CommonConfirmButton text="确定" onTap={() => state.sell(entity, close)} />;
  }
  return (
    <BottomBtnBar
      leftText="下架"
      rightText="改价"
      onLeftTap={() => state.unsell(entity, close)}
      onRightTap={() => state.sell(entity, close)}
    />
  );
}

/** The sale dialog; its price field starts empty each time it opens. */
export function openSaleDialog(state: EntitiesListState, entity: EntityModel): Promise<unknown> {
  // Must run before the dialog is drawn. The field is shared, so a price of 9.9 typed for one prop
  // and abandoned would otherwise appear in the dialog of the next.
  state.zone.entityPriceController.clear();
  return Nav.dialog(() => (
    <EntitySaleDialogWidget
      entity={entity}
      title={entity.onSale === true ? '出售中' : '出售'}
      priceWidget={<_PriceBlock state={state} entity={entity} />}
      actionWidget={<SaleButtons state={state} entity={entity} />}
    />
  ));
}

function BoxButtons({ state, entity }: { state: EntitiesListState; entity: EntityModel }) {
  const entry = useRouteEntry();
  const handleOpen = () => {
    // The detail dialog is closed first, so the result sheet does not open over it. Selling, by
    // contrast, leaves the detail open below the sale dialog.
    if (entry) Nav.close(entry);
    // The state chooses between the two sheets by calling one of these callbacks with what the box
    // gave.
    return state.openBox(entity, { showNft: showNftResult, showEntities: showEntityResult });
  };
  return (
    <BottomBtnBar
      leftText="打开"
      rightText="出售"
      onLeftTap={handleOpen}
      onRightTap={() => void openSaleDialog(state, entity)}
    />
  );
}

/**
 * The box flag changes the buttons alone: a box can be opened or sold, another prop can just be
 * sold.
 */
function openDetailDialog(state: EntitiesListState, entity: EntityModel, box: boolean): void {
  void Nav.dialog(() => (
    <EntitySaleDialogWidget
      entity={entity}
      title="详情"
      actionWidget={
        box ? (
          <BoxButtons state={state} entity={entity} />
        ) : (
          <CommonConfirmButton text="出售" onTap={() => void openSaleDialog(state, entity)} />
        )
      }
    />
  ));
}

/** A tap on a prop of the grid. */
export function tapEntity(state: EntitiesListState, entity: EntityModel): void {
  // The tab index takes part in the decision along with the prop, so the same prop may be handled
  // differently on another tab.
  switch (tapOutcome(state.zone.entityTabIndex, entity)) {
    case 'worn':
      state.toastWorn();
      return;
    case 'sale':
      void openSaleDialog(state, entity);
      return;
    case 'detail':
      openDetailDialog(state, entity, false);
      return;
    case 'boxDetail':
      openDetailDialog(state, entity, true);
  }
}
