import { runInAction } from 'mobx';
import { MineController } from '@/controller/mine_controller';
import { Controller } from '@/core/controller';
import { type IsCurrent, PageGate } from '@/core/page_gate';
import { PullRefreshController } from '@/core/pull_refresh_controller';
import { Registry } from '@/core/registry';
import { MinBillListRequestModel } from '@/models/min_bill_list_request_model';
import type { MineBillListModel } from '@/models/mine_bill_list_model';
import { StoreUtil } from '@/utils/store_util';

/** Bills a page. */
export const BILL_PAGE_SIZE = 15;

/** The card the route's argument opens: 1 the points card, anything else (none from a web page) CC. */
export function walletCardOf(argument: unknown): 0 | 1 {
  return argument === 1 ? 1 : 0;
}

/** The bills' token type of a card: 2 for CC (card 0), 1 for points (any other card). */
export function tokenTypeOf(card: number): 1 | 2 {
  return card === 0 ? 2 : 1;
}

/**
 * The wallet page's state. Balances, the chosen card and the bills live in the app-wide account state;
 * this holds the list's pull controller and its gate: one bill request at a time, and every restart
 * from page 1 (a card change, a pull, a return, the page's close) drops the replies of requests sent
 * before it, so a late page of the other card or a page asked twice is never added.
 */
export class MineAssetsRecordsState extends Controller {
  readonly pull = new PullRefreshController();
  private readonly gate = new PageGate();
  private account: MineController | undefined;

  constructor(private readonly card: 0 | 1) {
    super();
  }

  get mine(): MineController {
    this.account ??= Registry.findOrPut(MineController, () => new MineController());
    return this.account;
  }

  override onInit(): void {
    void this.open();
  }

  /** The first page of the card given; signed out nothing is asked. */
  async open(): Promise<void> {
    if (!(await StoreUtil.isLogin()) || this.isClosed) return;
    void this.mine.queryAccountAsset();
    void this.restart(this.card);
  }

  /** The carousel settled on a card: its bills from page 1. */
  chooseCard(card: number): Promise<void> {
    // The no-more footer belonged to the other account's list.
    this.pull.resetNoData();
    return this.restart(card);
  }

  /** Pulled down: the chosen card's bills from page 1; a footer that had no more keeps saying so. */
  refresh(): Promise<void> {
    return this.restart(this.mine.walletTabIndex);
  }

  /** Pulled up past the end: the next page, unless a request is already running. */
  loadMore(): Promise<void> {
    return this.gate.more((isCurrent) =>
      this.request(isCurrent, (page) => {
        if (page && page.length === 0) this.pull.loadNoData();
      }),
    );
  }

  /** Something above the page closed: after a top-up was handed to the host, the bills reload. */
  didPopNext(): void {
    if (!this.mine.rechargeStarted) return;
    // A load-more still running would swallow the pull; the reload must happen all the same.
    if (this.pull.isBusy) void this.refresh();
    else this.pull.requestRefresh();
  }

  /** The next opening starts from page 1; a reply still on its way is dropped. */
  override onClose(): void {
    this.gate.reset();
    this.account?.resetBills();
  }

  private restart(card: number): Promise<void> {
    return this.gate.refresh((isCurrent) => {
      runInAction(() => {
        this.mine.walletTabIndex = card;
      });
      this.mine.resetBills();
      return this.request(isCurrent);
    });
  }

  private request(
    isCurrent: IsCurrent,
    callback?: (page: MineBillListModel[] | undefined) => void,
  ): Promise<void> {
    const mine = this.mine;
    const request = new MinBillListRequestModel(
      mine.billPage,
      BILL_PAGE_SIZE,
      tokenTypeOf(mine.walletTabIndex),
    );
    return mine.queryBillList(request, callback, isCurrent);
  }
}
