import { action, makeObservable, observable } from 'mobx';
import { ReviewController } from '@/controller/review_controller';
import { Controller } from '@/core/controller';
import { type JsonValue, type JsonWritableObject, listData } from '@/core/json';
import { type IsCurrent, PageGate } from '@/core/page_gate';
import { Registry } from '@/core/registry';
import { ApiClient } from '@/network/api_client';

/** Page size of every market list. */
export const MARKET_PAGE_SIZE = 15;

/** The next page to ask for: it advances only when a page brought at least one item. */
export function nextPage(page: number, received: number): number {
  return received > 0 ? page + 1 : page;
}

/**
 * A paged market list: `page` is the next page to request, `items` what has arrived so far. Views
 * redraw on the list's update group only.
 */
export abstract class MarketListController<T extends object> extends Controller {
  page = 1;
  readonly limit = MARKET_PAGE_SIZE;
  items: T[] = [];
  private readonly gate = new PageGate();

  /** The update group of the list's view. */
  abstract readonly updateId: string;
  protected abstract readonly path: string;
  /** The request body of the page in `page`. */
  abstract requestBody(): JsonWritableObject;
  /** Reads a reply array; throws JsonTypeError when a record fails, so the page is dropped. */
  protected abstract readItems(list: readonly JsonValue[]): T[];
  /** What identifies an item across reloads. */
  protected abstract keyOf(item: T): number | undefined;

  constructor() {
    super();
    makeObservable<MarketListController<T>, 'append'>(this, {
      items: observable.shallow,
      _reset: action,
      append: action,
      remove: action,
    });
  }

  override onInit(): void {
    void this.reload();
  }

  /** Back to page 1 with an empty list, then requests page 1; a reply to anything sent before is dropped. */
  reload(): Promise<void> {
    return this.gate.refresh((isCurrent) => {
      this._reset();
      return this.requestPage(isCurrent);
    });
  }

  _reset(): void {
    this.page = 1;
    this.items = [];
    this.update([this.updateId]);
  }

  /** The page in `page`; while a refresh or load-more runs, that one's promise instead of a second request. */
  protected fetchPage(): Promise<void> {
    return this.gate.more((isCurrent) => this.requestPage(isCurrent));
  }

  /** Settles when the running load (if any) has been handled. */
  settled(): Promise<void> {
    return this.gate.settled();
  }

  /** Review mode sends nothing. A refused, failed or stale page changes nothing. */
  private requestPage(isCurrent: IsCurrent): Promise<void> {
    if (Registry.findOrPut(ReviewController, () => new ReviewController()).getReview) {
      return Promise.resolve();
    }
    const body = this.requestBody();
    return ApiClient.post(this.path, {
      data: body,
      successCallback: (data) => {
        if (isCurrent()) this.append(this.readItems(listData(data)));
      },
      // Given, so that a refusal shows no toast.
      errorCallback: () => {},
    });
  }

  private append(received: T[]): void {
    this.page = nextPage(this.page, received.length);
    if (received.length === 0) return;
    this.items.push(...received);
    this.update([this.updateId]);
  }

  /**
   * Takes a bought or rented item out of the list by its identity (its id, else the record itself):
   * the list may have been reloaded while its pay sheet was open, moving or dropping it. `page` stays.
   */
  remove(item: T): void {
    const key = this.keyOf(item);
    const kept = this.items.filter((entry) =>
      key === undefined ? entry !== item : this.keyOf(entry) !== key,
    );
    if (kept.length === this.items.length) return;
    this.items = kept;
    this.update([this.updateId]);
  }
}
