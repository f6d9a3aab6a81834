import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { type IsCurrent, PageGate } from '@/core/page_gate';
import { ApiClient } from '@/network/api_client';
import { ProductListModel, type ProductModel } from '../product/product.model';

export const PRODUCTS_GROUP = 'products';
export const GOODS_PATH = 'api/product/list/activity';
export const PRODUCT_ROUTE = '/shopDetail';

/**
 * The paging rule of the goods lists: a page with cards is appended and moves the page number on;
 * an empty or missing page adds nothing, so the same page is asked for again next time.
 */
export function nextGoodsPage(
  products: readonly ProductModel[],
  page: number,
  arrived: readonly ProductModel[] | undefined,
): { products: readonly ProductModel[]; page: number; added: boolean } {
  if (!arrived || arrived.length === 0) return { products, page, added: false };
  return { products: [...products, ...arrived], page: page + 1, added: true };
}

/** A paged goods list of the Mall tab; the two lists differ in `isActivity` and in redrawing an empty page. */
export abstract class GoodsListController extends Controller {
  readonly limit = 10;
  /** Next page to ask for. */
  page = 1;
  /** The cards, in server order, pages appended. Views draw them on update group "products" only. */
  products: readonly ProductModel[] = [];
  private readonly gate = new PageGate();

  protected abstract readonly isActivity: boolean;
  /** Whether a page without cards still redraws the list. */
  protected abstract readonly redrawsEmptyPage: boolean;

  constructor() {
    super();
    makeObservable(this, { products: observable.ref });
  }

  override onInit(): void {
    void this.reload();
  }

  /**
   * From page 1 with an emptied list (not redrawn by itself). Whatever runs becomes stale: its reply
   * is dropped. Settles once page 1 is handled.
   */
  reload(): Promise<void> {
    return this.gate.refresh((isCurrent) => {
      this.page = 1;
      runInAction(() => {
        this.products = [];
      });
      return this.requestPage(isCurrent);
    });
  }

  /** The next page; while a refresh or load-more runs, that one's promise instead of a second request. */
  queryProductList(): Promise<void> {
    return this.gate.more((isCurrent) => this.requestPage(isCurrent));
  }

  /** Settles when the running load (if any) has been handled. */
  settled(): Promise<void> {
    return this.gate.settled();
  }

  /** Asks for `page`; a failure changes nothing (the client has toasted), a stale reply is dropped. */
  private requestPage(isCurrent: IsCurrent): Promise<void> {
    const page = this.page;
    return ApiClient.get(
      GOODS_PATH,
      (data) => {
        if (!isCurrent()) return;
        const arrived = ProductListModel.fromJson(data).productList;
        const next = nextGoodsPage(this.products, page, arrived);
        runInAction(() => {
          this.products = next.products;
        });
        this.page = next.page;
        if (next.added || this.redrawsEmptyPage) this.update([PRODUCTS_GROUP]);
      },
      { queryParameters: { page, limit: this.limit, isActivity: this.isActivity } },
    );
  }

  /** Opens the product page and waits for it to close. */
  async toInfo(product: ProductModel): Promise<void> {
    await Nav.toNamed(PRODUCT_ROUTE, { product_id: product.id ?? null });
  }
}
