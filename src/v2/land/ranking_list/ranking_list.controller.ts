import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { pageData } from '@/core/json';
import { ProductDividendBaseModel, type ProductDividendModel } from '@/models/product_dividend_model';
import { ApiClient } from '@/network/api_client';

/** The coffee islands as the server ranks them, asked for once when the page opens. */
export class RankingListController extends Controller {
  dividendList: readonly ProductDividendModel[] = [];

  constructor() {
    super();
    makeObservable(this, { dividendList: observable.ref });
  }

  override onInit(): void {
    super.onInit();
    void this.queryDividend();
  }

  /** A refusal has been toasted by the client; it and an unreadable reply ("未知错误") keep the list. */
  queryDividend(): Promise<void> {
    return ApiClient.get(
      'api/product/dividend',
      (data) => {
        const islands = ProductDividendBaseModel.fromJson(pageData(data)).data ?? [];
        if (this.isClosed) return;
        runInAction(() => {
          this.dividendList = islands;
        });
      },
      { isShowLoading: false },
    );
  }
}
