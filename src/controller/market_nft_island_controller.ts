import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { pageData } from '@/core/json';
import { type IsCurrent, PageGate } from '@/core/page_gate';
import {
  ProductDividendHistoryBaseModel,
  type ProductDividendHistoryModel,
} from '@/models/product_dividend_history_model';
import {
  type ProductDividendModel as Island,
  ProductDividendBaseModel,
  ProductDividendMineModel,
  ProductDividendModel,
} from '@/models/product_dividend_model';
import type { ProductDividendRequestModel } from '@/models/product_divident_request_model';
import { ApiClient, type SuccessData } from '@/network/api_client';
import { objectData } from './mine_controller_reply';

/** Which part of an island's pool the details page shows. */
export type PoolPart = 'total' | 'self' | 'other';

const NO_OVERLAY = { isShowLoading: false } as const;

function islandsOf(data: SuccessData): Island[] {
  return [...(ProductDividendBaseModel.fromJson(pageData(data)).data ?? [])];
}

/**
 * The coffee islands: the ranking with its Top1 island, the island on the details page with the part
 * of its pool shown and the user's holdings of it, and the past terms of one island. One instance
 * serves the leaderboard, the details page and the past pools; it belongs to the route that
 * registered it, so the next market page starts afresh. A failed or rejected reply changes nothing.
 */
export class MarketNftIslandController extends Controller {
  /** The islands ranked below the Top1 island, in the server's order. */
  rankingList: readonly Island[] = [];
  /** Every island as the details page last reloaded them. */
  detailDividendList: readonly Island[] = [];
  topDividend: Island = new ProductDividendModel();
  dividendMine = new ProductDividendMineModel();
  dividendHistoryList: readonly ProductDividendHistoryModel[] = [];
  /** The page of past terms the next load asks for. */
  historyPage = 1;
  /** The text of the pool part the details page shows. */
  prizeAmount = '';
  isTotalSelected = true;
  isSelfSelected = false;
  isOtherSelected = false;
  currentDividend: Island = new ProductDividendModel();
  /** Every island of the last `queryDividends` reply. */
  allDividendList: readonly Island[] = [];

  /** Emptying the past terms drops the replies of requests sent before. */
  readonly historyGate = new PageGate();

  constructor() {
    super();
    makeObservable(this, {
      rankingList: observable.ref,
      detailDividendList: observable.ref,
      topDividend: observable.ref,
      dividendMine: observable.ref,
      dividendHistoryList: observable.ref,
      historyPage: observable,
      prizeAmount: observable,
      isTotalSelected: observable,
      isSelfSelected: observable,
      isOtherSelected: observable,
      currentDividend: observable.ref,
      allDividendList: observable.ref,
    });
  }

  override onInit(): void {
    void this.queryDividend();
  }

  /**
   * The ranking: its first island goes to the banner, the others are the rows. An empty reply empties
   * the rows and keeps the banner. The callback gets the reply as it came.
   */
  queryDividend(onSuccess?: (data: SuccessData) => void): Promise<void> {
    return ApiClient.get(
      'api/product/dividend',
      (data) => {
        const islands = islandsOf(data);
        runInAction(() => {
          const [top, ...rest] = islands;
          if (top) this.topDividend = top;
          this.rankingList = top ? rest : [];
        });
        onSuccess?.(data);
      },
      NO_OVERLAY,
    );
  }

  /** Every island, for the zone's bean page. */
  queryDividends(): Promise<void> {
    return ApiClient.get(
      'api/product/dividend',
      (data) => {
        const islands = islandsOf(data);
        runInAction(() => {
          this.allDividendList = islands;
        });
      },
      NO_OVERLAY,
    );
  }

  /** The user's holdings of one island. */
  queryDividendMine(cid: number): Promise<void> {
    return ApiClient.get(
      'api/product/dividend/me',
      (data) => {
        const mine = ProductDividendMineModel.fromJson(objectData(data));
        runInAction(() => {
          this.dividendMine = mine;
        });
      },
      { ...NO_OVERLAY, queryParameters: { cid } },
    );
  }

  /**
   * One page of past terms, with the overlay. A page into an empty list replaces it, else it is
   * appended; the page counter moves only after a page with items. A reply for which `isCurrent` has
   * turned false (the list was emptied since) is dropped whole.
   */
  queryDividendHistory(
    request: ProductDividendRequestModel,
    onSuccess?: (page: ProductDividendHistoryModel[] | undefined) => void,
    isCurrent: IsCurrent = () => true,
  ): Promise<void> {
    return ApiClient.get(
      'api/product/dividend/history',
      (data) => {
        if (!isCurrent()) return;
        const page = ProductDividendHistoryBaseModel.fromJson(pageData(data)).data;
        runInAction(() => {
          this.dividendHistoryList =
            this.dividendHistoryList.length === 0
              ? (page ?? [])
              : [...this.dividendHistoryList, ...(page ?? [])];
          if (page && page.length > 0) this.historyPage += 1;
        });
        onSuccess?.(page);
      },
      { queryParameters: { page: request.page, limit: request.limit, cid: request.cid } },
    );
  }

  /** Back to page 1 with no past terms; replies of requests sent before are dropped. */
  resetHistory(): void {
    this.historyGate.reset();
    runInAction(() => {
      this.historyPage = 1;
      this.dividendHistoryList = [];
    });
  }

  /** No holdings shown until the next reply, so another island's never stand for this one's. */
  clearHoldings(): void {
    runInAction(() => {
      this.dividendMine = new ProductDividendMineModel();
    });
  }

  /** The details page shows `island` with its whole pool selected. */
  showIsland(island: Island): void {
    runInAction(() => {
      this.currentDividend = island;
    });
    this.selectPool('total');
  }

  /** Exactly one part is selected, and the figure is that part of the island shown (empty when missing). */
  selectPool(part: PoolPart): void {
    const island = this.currentDividend;
    const amount = { total: island.totalDividend, self: island.selfDividend, other: island.otherDividend }[
      part
    ];
    runInAction(() => {
      this.prizeAmount = amount ?? '';
      this.isTotalSelected = part === 'total';
      this.isSelfSelected = part === 'self';
      this.isOtherSelected = part === 'other';
    });
  }

  /**
   * The details page's reload: every island into `detailDividendList`, and the last one with the
   * shown island's cid becomes the island shown; none keeps it.
   */
  reloadForDetails(cid: number | undefined): Promise<void> {
    return this.queryDividend((data) => {
      const islands = islandsOf(data);
      const fresh =
        cid === undefined ? undefined : [...islands].reverse().find((island) => island.cid === cid);
      runInAction(() => {
        this.detailDividendList = islands;
        if (fresh) this.currentDividend = fresh;
      });
    });
  }
}
