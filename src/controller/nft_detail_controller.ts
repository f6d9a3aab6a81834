import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { type JsonWritable, pageData, recordData } from '@/core/json';
import { Registry } from '@/core/registry';
import { TextFieldController } from '@/core/text_field';
import { EntitiesRequestModel, EntityModel } from '@/models/entity_model';
import { NftDetailModel } from '@/models/nft_detail_model';
import { NftLevelUpModel } from '@/models/nft_level_up_model';
import { NftRentInfoModel } from '@/models/nft_rent_info_model';
import type { NftRequestRentModel } from '@/models/nft_rent_model';
import type { NftRepairModel } from '@/models/nft_repair_model';
import type { NftSaleModel } from '@/models/nft_sale_model';
import { completeSlots, NftSlotListModel, type NftSlotModel } from '@/models/nft_slot_list_model';
import { NftZoneDetailModel } from '@/models/nft_zone_detail_model';
import { ApiClient, type SuccessData } from '@/network/api_client';
import { NftZoneController } from './nft_zone_controller';
import { QoRefreshController } from './refresh_controller';

export const DETAIL_ROUTE = '/nftDetail';
/** Lease days a rent listing starts from; the sheet's stepper runs from here to 14. */
export const MIN_RENT_DAYS = 7;

type Done = (data: SuccessData) => void;

/** The route's three arguments: the collectible's id, the zone's collectible tab and its list record. */
export interface DetailArgs {
  nftId: number;
  tabIndex: number;
  model: NftDetailModel;
}

/** The arguments of "/nftDetail", or undefined when the route was opened without a usable id. */
export function readDetailArgs(args: unknown): DetailArgs | undefined {
  if (!Array.isArray(args) || !Number.isSafeInteger(args[0])) return undefined;
  return {
    nftId: args[0] as number,
    tabIndex: Number.isSafeInteger(args[1]) ? (args[1] as number) : -1,
    model: args[2] instanceof NftDetailModel ? args[2] : new NftDetailModel(),
  };
}

/** An id that may stand in a request path: a safe integer (the -1 sent for an absent slot included). */
const isPathInt = (id: number): boolean => Number.isSafeInteger(id);

/** The zone's state, registered for good when the detail is the first to need it. */
export function zoneController(): NftZoneController {
  return Registry.findOrPut(NftZoneController, () => new NftZoneController(), { permanent: true });
}

export function refreshFlags(): QoRefreshController {
  return Registry.findOrPut(QoRefreshController, () => new QoRefreshController(), { owner: null });
}

/**
 * State of one collectible's detail page and every sheet and dialog opened from it: the detail with
 * its slots and rent info, the badges picked for a slot or a repair, and the listing form. Every
 * action sends one request and never repeats it; the sheets patch the records after success.
 */
export class NftDetailController extends Controller {
  nftDetail = new NftZoneDetailModel();
  nftModel = new NftDetailModel();
  levelUpCost = new NftLevelUpModel();
  nftRentInfo = new NftRentInfoModel();
  /** Four slots at least: missing corners are locked slots without an id. */
  slotList: NftSlotModel[] = completeSlots([]);
  selectedBadge = new EntityModel();
  repairCoverIds: number[] = [];
  repairVitality = 0;
  priceEntered = false;
  rentDays = MIN_RENT_DAYS;
  readonly nftPriceController = new TextFieldController();

  readonly args: DetailArgs | undefined;

  constructor(routeArgs?: unknown) {
    super();
    this.args = readDetailArgs(routeArgs);
    makeObservable(this, {
      nftDetail: observable.ref,
      levelUpCost: observable.ref,
      nftRentInfo: observable.ref,
      slotList: observable.ref,
      selectedBadge: observable.ref,
      repairCoverIds: observable.ref,
      repairVitality: observable,
      priceEntered: observable,
      rentDays: observable,
      refreshDetail: action,
      refreshSlots: action,
      refreshRentInfo: action,
      setPriceEntered: action,
      setRentDays: action,
      setSelectedBadge: action,
      setRepair: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.disposables.reaction(
      () => this.nftPriceController.text,
      (text) => this.setPriceEntered(text !== ''),
    );
    // Opened without its arguments (a web page can open any route): the empty record, nothing sent.
    const args = this.args;
    if (!args) return;
    this.nftModel = args.model;
    // The page builds this controller while it draws; the requests (and their spinner) start after.
    void Promise.resolve().then(() => {
      if (this.isClosed) return;
      void this.queryNftDetail(args.nftId);
      const zone = zoneController();
      if (zone.badgeList.length === 0) {
        void zone.queryEntitiesList(
          new EntitiesRequestModel({ page: 1, limit: 100, type: 1, status: [1, 2] }),
        );
      }
    });
  }

  /** The patched detail tells its readers: a fresh object with the same fields. */
  refreshDetail(): void {
    this.nftDetail = Object.assign(new NftZoneDetailModel(), this.nftDetail);
  }

  refreshSlots(): void {
    this.slotList = [...this.slotList];
  }

  refreshRentInfo(): void {
    this.nftRentInfo = Object.assign(new NftRentInfoModel(), this.nftRentInfo);
  }

  setPriceEntered(entered: boolean): void {
    this.priceEntered = entered;
  }

  setRentDays(days: number): void {
    this.rentDays = days;
  }

  setSelectedBadge(badge: EntityModel): void {
    this.selectedBadge = badge;
  }

  setRepair(vitality: number, coverIds: number[]): void {
    this.repairVitality = vitality;
    this.repairCoverIds = coverIds;
  }

  /** The detail; then its rent info (own collectibles, tab 0) and its slots, both at once. */
  queryNftDetail(nftId: number): Promise<void> {
    if (!isPathInt(nftId)) return Promise.resolve();
    let follow: Promise<unknown> = Promise.resolve();
    return ApiClient.get(`api/nft/${nftId}`, (data) => {
      if (this.isClosed) return;
      const detail = NftZoneDetailModel.fromJson(recordData(data));
      runInAction(() => {
        this.nftDetail = detail;
      });
      follow = Promise.all([
        this.args?.tabIndex === 0 ? this.queryNftRentInfo(nftId) : undefined,
        this.queryNftSlotList(nftId),
      ]);
    }).then(() => follow.then(() => undefined));
  }

  queryNftSlotList(nftId: number): Promise<void> {
    if (!isPathInt(nftId)) return Promise.resolve();
    return ApiClient.get(`api/nft/slot/${nftId}`, (data) => {
      if (this.isClosed) return;
      const slots = completeSlots(NftSlotListModel.fromJson(pageData(data)).data ?? []);
      runInAction(() => {
        this.slotList = slots;
      });
    });
  }

  queryNftRentInfo(nftId: number): Promise<void> {
    if (!isPathInt(nftId)) return Promise.resolve();
    return ApiClient.get(
      `api/nft/rent/info/${nftId}`,
      (data) => {
        if (this.isClosed) return;
        const info = NftRentInfoModel.fromJson(recordData(data));
        runInAction(() => {
          this.nftRentInfo = info;
          this.rentDays = Math.max(MIN_RENT_DAYS, info.leaseTime ?? MIN_RENT_DAYS);
        });
      },
      { isShowLoading: false },
    );
  }

  /** The cost of the next level; the dialog shows zeros until it arrives. */
  ntfLevelUpInfo(quality: number, level: number): Promise<void> {
    runInAction(() => {
      this.levelUpCost = new NftLevelUpModel();
    });
    return ApiClient.get(
      'api/nft/levelup/cost',
      (data) => {
        if (this.isClosed) return;
        const cost = NftLevelUpModel.fromJson(recordData(data));
        runInAction(() => {
          this.levelUpCost = cost;
        });
      },
      { queryParameters: { quality: String(quality), level: String(level) } },
    );
  }

  ntfLevelUp(nftId: number, done: Done): Promise<void> {
    return this.post('api/nft/levelUp', { nftId }, done);
  }

  ntfRent(model: NftRequestRentModel, done: Done): Promise<void> {
    return this.post('api/nft/rent/mall/shelve', model.toJson(), done);
  }

  nftRentUnshelve(nftId: number, done: Done): Promise<void> {
    return this.post('api/nft/rent/mall/unshelve', { nftId }, done);
  }

  ntfSale(model: NftSaleModel, done: Done): Promise<void> {
    return this.post('api/nft/mall/shelve', model.toJson(), done);
  }

  ntfUnsale(nftId: number, done: Done): Promise<void> {
    return this.post('api/nft/mall/unshelve', { nftId }, done);
  }

  unlockSlot(nsId: number, done: Done): Promise<void> {
    if (!isPathInt(nsId)) return Promise.resolve();
    return this.post(`api/nft/slot/activate/${nsId}`, undefined, done);
  }

  addSlot(nsId: number, coverId: number, done: Done): Promise<void> {
    return this.post('api/nft/slot/cover/add', { nsId, coverId }, done);
  }

  removeSlot(nsId: number, done: Done): Promise<void> {
    if (!isPathInt(nsId)) return Promise.resolve();
    return this.post(`api/nft/slot/remove/${nsId}`, undefined, done);
  }

  repairNft(model: NftRepairModel, done: Done): Promise<void> {
    return this.post('api/nft/repair', model.toJson(), done);
  }

  /** One request, never repeated; `done` runs only on success and only while the page is open. */
  private post(path: string, data: JsonWritable | undefined, done: Done): Promise<void> {
    return ApiClient.post(path, {
      data,
      successCallback: (reply) => {
        if (!this.isClosed) done(reply);
      },
    });
  }
}
