import { runInAction } from 'mobx';
import { MineController } from '@/controller/mine_controller';
import { type NftZoneController, ZONE_PAGE_SIZE } from '@/controller/nft_zone_controller';
import { ENTITY_LISTS, ENTITY_TAB_TYPES, isListedEntityType } from '@/controller/nft_zone_lists';
import type { QoRefreshController } from '@/controller/refresh_controller';
import { JsonTypeError, recordData } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { PullRefreshController } from '@/core/pull_refresh_controller';
import { Registry } from '@/core/registry';
import {
  BoxEntityModel,
  EntitiesRequestModel,
  EntitisListModel,
  type EntityModel,
} from '@/models/entity_model';
import { EntitySaleRequestModel } from '@/models/entity_sale_request_model';
import { NftDetailModel } from '@/models/nft_detail_model';
import type { SuccessData } from '@/network/api_client';
import { readAccepted } from '@/network/handle_reply';
import { realText } from '@/utils/format/number_format';

const PRICE_TEXT = /^\s*(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** A typed price, or undefined when the field is empty or holds no number. */
export function readPrice(text: string): number | undefined {
  return PRICE_TEXT.test(text) ? Number(text) : undefined;
}

/** Props of the same type and quality form one group, in the order of their first prop. */
export function convertEntityModel(entities: readonly EntityModel[]): BoxEntityModel[] {
  const groups: BoxEntityModel[] = [];
  for (const entity of entities) {
    const group = groups.find((g) => g.entity.type === entity.type && g.entity.quality === entity.quality);
    if (group) group.count += 1;
    else groups.push(new BoxEntityModel(entity));
  }
  return groups;
}

/** What a tap on a prop opens. */
export type TapOutcome = 'worn' | 'sale' | 'detail' | 'boxDetail';

/** The tap rule: a worn badge or nitrogen refuses, a listed prop opens its sale dialog, others the detail. */
export function tapOutcome(tabIndex: number, entity: EntityModel): TapOutcome {
  if (tabIndex === 0 || tabIndex === 1) {
    if (entity.status === 2) return 'worn';
    return entity.onSale === true ? 'sale' : 'detail';
  }
  return entity.onSale === true ? 'sale' : 'boxDetail';
}

const OPEN_BOX_LABEL = 'open box';

/** The props a treasure box held; a reply without their list cannot be shown (JsonTypeError). */
function wonProps(data: SuccessData): EntityModel[] {
  const won = EntitisListModel.fromJson(recordData(data)).data;
  if (won === undefined) throw new JsonTypeError('data', 'list', 'null');
  return won;
}

/** What the result sheets show after a box opened. */
export interface BoxResultViews {
  showNft(nft: NftDetailModel): void;
  showEntities(groups: BoxEntityModel[]): void;
}

/**
 * One owner's prop grid: its pull-to-refresh state and the actions on the zone's prop lists. The
 * lists, counters and price field live in the zone controller; every grid instance acts on the tab
 * shown. Requests that change something go once per call and are never repeated.
 */
export class EntitiesListState {
  readonly refreshController = new PullRefreshController();

  constructor(
    readonly zone: NftZoneController,
    readonly flags: QoRefreshController,
  ) {}

  /** The page request of a kind: its counter, 10 a page, held and worn props, no sort. */
  createModel(type: number): EntitiesRequestModel {
    return new EntitiesRequestModel({
      page: this.zone.entityPage(type),
      limit: ZONE_PAGE_SIZE,
      type,
      status: [1, 2],
    });
  }

  /** Pull-up: the next page of the shown kind, with the overlay. */
  loadMore(): Promise<void> {
    const type = this.zone.entityType;
    if (!isListedEntityType(type)) return Promise.resolve();
    return this.zone.gate(type).more(() =>
      this.zone.queryEntitiesList(this.createModel(type), {
        successCallback: () => this.zone.toggleEntityRefresh(),
      }),
    );
  }

  /** Pull-down: the shown kind starts over from page 1, without the overlay. */
  pullDown(): Promise<void> {
    const type = this.zone.entityType;
    if (!isListedEntityType(type)) return Promise.resolve();
    return this.zone.gate(type).refresh(() => {
      this.zone.resetEntityList(type);
      return this.zone.queryEntitiesList(this.createModel(type), {
        isShowLoading: false,
        successCallback: () => this.zone.toggleEntityRefresh(),
      });
    });
  }

  /** Back on the zone: each kind whose reload flag is set starts over, in tab order. */
  returnToPage(): void {
    for (const type of ENTITY_TAB_TYPES) {
      if (!this.flags.consume(ENTITY_LISTS[type].myFlag)) continue;
      this.zone.resetEntityList(type);
      void this.zone.queryEntitiesList(this.createModel(type), { isShowLoading: false });
    }
    this.zone.toggleEntityRefresh();
  }

  toastWorn(): void {
    Overlay.toast('徽章已装备不可出售');
  }

  /** Redraws every grid and marks the market's list of the prop's kind for reloading. */
  refresh(entity: EntityModel): void {
    this.zone.toggleEntityRefresh();
    if (isListedEntityType(entity.type)) this.flags[ENTITY_LISTS[entity.type].marketFlag] = true;
  }

  /** The typed price, or a toast and undefined when there is none to send. */
  private typedPrice(): { text: string; price: number } | undefined {
    const text = this.zone.entityPriceController.text;
    const price = readPrice(text);
    if (price === undefined) {
      Overlay.toast('请输入价格');
      return undefined;
    }
    return { text, price };
  }

  /** "确定" and "改价": lists the prop at the typed price; `onDone` closes the sale dialog. */
  sell(entity: EntityModel, onDone: () => void): Promise<void> {
    const typed = this.typedPrice();
    if (!typed) return Promise.resolve();
    const wasOnSale = entity.onSale === true;
    return this.zone.entitySale(new EntitySaleRequestModel(entity.id ?? 0, typed.price), () => {
      Overlay.toast(wasOnSale ? '设置成功' : '上架成功');
      entity.onSale = true;
      entity.sellPrice = typed.text;
      this.refresh(entity);
      onDone();
    });
  }

  /** "下架": withdraws the prop from the market. */
  unsell(entity: EntityModel, onDone: () => void): Promise<void> {
    return this.zone.entityUnsale(entity.id ?? 0, () => {
      Overlay.toast('下架成功');
      entity.onSale = false;
      this.refresh(entity);
      onDone();
    });
  }

  /** "打开": opens a treasure or coffee box; the result sheets come through `views`. */
  openBox(entity: EntityModel, views: BoxResultViews): Promise<void> {
    const id = entity.id;
    if (id === undefined) return Promise.resolve();
    if (entity.type === 8)
      return this.zone.openLootBox(id, (data) => this.treasureOpened(entity, data, views));
    if (entity.type === 11) return this.zone.openNftBox(id, (data) => this.coffeeOpened(entity, data, views));
    return Promise.resolve();
  }

  private removeBox(entity: EntityModel): void {
    const type = entity.type;
    if (!isListedEntityType(type)) return;
    runInAction(() => {
      this.zone.setEntityList(
        type,
        this.zone
          .entityList(type)
          .filter((item) => item !== entity && (entity.id === undefined || item.id !== entity.id)),
      );
    });
  }

  private coffeeOpened(entity: EntityModel, data: SuccessData, views: BoxResultViews): void {
    const nft = readAccepted(OPEN_BOX_LABEL, () => NftDetailModel.fromJson(recordData(data)));
    this.removeBox(entity);
    this.refresh(entity);
    if (!nft) {
      // The box is gone, but what it became is unknown ("未知错误"): the own list reloads when shown again.
      this.flags.reloadOwnedNfts = true;
      return;
    }
    views.showNft(nft);
    runInAction(() => {
      this.zone.setNftList('Owned', [...this.zone.ownedNftList, nft]);
    });
  }

  private treasureOpened(entity: EntityModel, data: SuccessData, views: BoxResultViews): void {
    const won = readAccepted(OPEN_BOX_LABEL, () => wonProps(data));
    if (!won) {
      // The box is gone, but what it held is unknown ("未知错误"): what it could feed is read again.
      this.removeBox(entity);
      this.flags.reloadMyBadges = true;
      this.flags.reloadMyNitrogen = true;
      if (Registry.isRegistered(MineController)) void Registry.find(MineController).queryAccountAsset();
      return;
    }
    views.showEntities(convertEntityModel(won));
    let points = 0;
    runInAction(() => {
      for (const item of won) {
        if (item.type === 1) this.zone.badgeList = [...this.zone.badgeList, item];
        else if (item.type === 3) this.zone.nitrogenList = [...this.zone.nitrogenList, item];
        else if (item.type === 2) points += item.point ?? 0;
      }
    });
    this.bookPoints(points);
    this.removeBox(entity);
  }

  /** Adds won points to the loaded balance; a balance not loaded (or unreadable) is read again instead. */
  private bookPoints(points: number): void {
    if (!Registry.isRegistered(MineController)) return;
    const mine = Registry.find(MineController);
    const balance = readPrice(mine.accountAsset.pointBalance ?? '');
    if (balance === undefined) {
      void mine.queryAccountAsset();
      return;
    }
    const sum = (Math.round(balance * 100) + points * 100) / 100;
    mine.accountAsset.pointBalance = realText(sum);
    mine.refreshAccountAsset();
  }
}
