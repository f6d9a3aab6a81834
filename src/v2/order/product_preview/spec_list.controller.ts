/*
 * Holds the spec choices of the checkout and passes the chosen one to
 * ProductPreviewSpecController. `setData` must run first, as it builds the items and marks the one
 * already chosen. A tap then goes through `selected`, which moves the mark, redraws the list, and
 * replaces the order line through `updateSpec`.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { OrderSpecProduct } from '@/v2/product/product_spec/order_spec_product';
import { SpecPreviewItem } from '../common/order_preview.model';
import { ProductPreviewSpecController } from './product_preview_spec.controller';

export const SPEC_LIST_VIEW_ID = 'spec_list_vew_id';
export const NO_STOCK_TEXT = '该规格无库存';

/** The spec choices of the product checkout, made once from the route's lines. */
export class SpecListController extends Controller {
  items: SpecPreviewItem[] = [];

  constructor() {
    super();
    // `observable.ref` tracks only the replacement of the array, not changes inside it. That is
    // why code that flips `checked` on an item has to call `uiRefresh` afterwards.
    makeObservable(this, { items: observable.ref });
  }

  setData(lines: readonly OrderSpecProduct[], chosenSkuId: string): void {
    const items = lines.map(
      (line) =>
        new SpecPreviewItem({
          img: line.img,
          productId: line.productId,
          productName: line.productName,
          skuId: line.skuId,
          name: line.name,
          price: line.price,
          quantity: line.quantity ?? 0,
          isInStock: line.isInStock,
          count: line.count,
          expressExplainInfo: line.expressExplainInfo,
          checked: line.skuId !== undefined && line.skuId === chosenSkuId,
        }),
    );
    runInAction(() => {
      this.items = items;
    });
    this.uiRefresh();
  }

  uiRefresh(): void {
    this.update([SPEC_LIST_VIEW_ID]);
  }

  resetItems(): void {
    for (const item of this.items) item.checked = false;
  }

  selected(item: SpecPreviewItem): void {
    // Only an explicit true passes: an undefined stock flag is refused like false, and the earlier
    // choice stays marked.
    if (item.isInStock !== true) {
      Overlay.toast(NO_STOCK_TEXT);
      return;
    }
    // Clearing all marks before setting one keeps at most one item checked.
    this.resetItems();
    item.checked = true;
    this.uiRefresh();
    this.updateSpec(item);
  }

  /** The chosen spec becomes the line, with the count that spec had when the page opened. */
  updateSpec(item: SpecPreviewItem): void {
    const spec = Registry.find(ProductPreviewSpecController);
    // `isActivity` comes from the line being replaced, because `setData` does not copy it into the
    // items.
    const line = new OrderSpecProduct({
      img: item.img,
      productId: item.productId,
      productName: item.productName,
      expressExplainInfo: item.expressExplainInfo,
      skuId: item.skuId,
      name: item.name,
      count: item.count,
      price: item.price,
      quantity: item.quantity,
      isInStock: item.isInStock,
      isActivity: spec.specProduct.isActivity,
    });
    // The new line is in place before the price lookup starts. The lookup is not awaited, so a tap
    // returns before it ends.
    spec.setData(line);
    void spec.findPreviewPrice();
  }
}
