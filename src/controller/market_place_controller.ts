import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { inIdleSlices } from '@/core/idle_slices';
import { asObjectValue, JsonTypeError, pageData } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { PageGate } from '@/core/page_gate';
import { Registry } from '@/core/registry';
import type { BaseModel } from '@/models/base_model';
import { CategoryListModel, CategoryModel } from '@/models/category_model';
import { EntitisListModel, EntityModel } from '@/models/entity_model';
import { MarketEntitiesRequestModel } from '@/models/market_entities_request_model';
import { MarketNftSortRequestModel } from '@/models/market_nft_sort_request_model';
import { NftDetailModel, NftModel } from '@/models/nft_detail_model';
import type { NftRequestMarketRentModel } from '@/models/nft_request_market_rent_model';
import { OnsaleNftModel } from '@/models/onsale_nft_model';
import { ApiClient, type SuccessData } from '@/network/api_client';
import { refreshBalance } from '@/utils/nav_utils';
import { SingleFlight } from '@/widgets/common/use_single_flight';
import { marketPlaceRef } from './market_place_ref';
import {
  advanceSortRule,
  DEFAULT_NFT_SORT,
  type EntitySortKey,
  isMarketEntityType,
  MARKET_ENTITIES,
  MARKET_PAGE_SIZE,
  type MarketEntityType,
  NFT_SORT_HEADERS,
  type NftMarketKind,
  type NftSortFlag,
  type NftSortHeader,
  SORT_ASC,
  SORT_DESC,
  sortOfFlags,
} from './market_place_sort';
import { MineController } from './mine_controller';
import { NftZoneController } from './nft_zone_controller';
import { mergePage } from './nft_zone_lists';

type NftList = readonly NftDetailModel[];

/** Records of a collectible page read at once (a few screens); the rest is read in idle slices of `IDLE_READ`. */
const FIRST_READ = 40;
const IDLE_READ = 250;
type EntityList = readonly EntityModel[];

/** The zone state, registered for good when the market is the first to need it. */
function zoneController(): NftZoneController {
  if (Registry.isRegistered(NftZoneController)) return Registry.find(NftZoneController);
  return Registry.put(new NftZoneController(), { permanent: true });
}

/** The CC shown on this page and on the balance bars, read again after a trade. */
function reloadBalances(): void {
  if (Registry.isRegistered(MineController)) void Registry.find(MineController).queryAccountAsset();
  refreshBalance();
}

/**
 * The marketplace's lists, sorts and trades. Each list has a `PageGate`: emptying a list drops the
 * replies of requests sent before, and load-more runs one page at a time.
 */
export class MarketPlaceController extends Controller {
  saleNftList: NftList = [];
  rentNftList: NftList = [];
  marketBadgeList: EntityList = [];
  marketNitrogenList: EntityList = [];
  marketTreasureBoxList: EntityList = [];
  marketCoffeeBoxList: EntityList = [];
  categoryList: readonly CategoryModel[] = [];
  categoryNames: readonly string[] = [];
  rentNft = new NftDetailModel();
  rentDays = 1;

  marketTabIndex = 0;
  marketNftTabIndex = 0;
  marketEntityTabIndex = 0;
  marketEntityType: number = 1;
  marketEntityRefresh = false;
  purchasedEntityTab = 0;

  salePage = 1;
  rentPage = 1;
  marketBadgePage = 1;
  marketNitrogenPage = 1;
  marketTreasureBoxPage = 1;
  marketCoffeeBoxPage = 1;

  nftSortRequest = new MarketNftSortRequestModel();
  saleTimeAsc = true;
  saleTimeDesc = false;
  salePriceAsc = false;
  salePriceDesc = false;
  rentTimeAsc = true;
  rentTimeDesc = false;
  rentDaysAsc = false;
  rentDaysDesc = false;
  rentPriceAsc = false;
  rentPriceDesc = false;

  badgeTimeSort = SORT_ASC;
  badgePriceSort = '';
  nitrogenTimeSort = SORT_ASC;
  nitrogenPriceSort = '';
  treasureBoxTimeSort = SORT_ASC;
  treasureBoxPriceSort = '';
  coffeeBoxTimeSort = SORT_ASC;
  coffeeBoxPriceSort = '';

  private readonly gates = new Map<string, PageGate>();
  // The overlay stops taps, not the keyboard: a second six-digit entry while a trade runs sends nothing.
  private readonly trade = new SingleFlight();

  constructor() {
    super();
    makeObservable<MarketPlaceController, 'applyNftPage' | 'applyEntityPage'>(this, {
      saleNftList: observable.ref,
      rentNftList: observable.ref,
      marketBadgeList: observable.ref,
      marketNitrogenList: observable.ref,
      marketTreasureBoxList: observable.ref,
      marketCoffeeBoxList: observable.ref,
      categoryList: observable.ref,
      categoryNames: observable.ref,
      rentNft: observable.ref,
      rentDays: observable,
      marketTabIndex: observable,
      marketNftTabIndex: observable,
      marketEntityTabIndex: observable,
      marketEntityType: observable,
      marketEntityRefresh: observable,
      purchasedEntityTab: observable,
      nftSortRequest: observable.ref,
      saleTimeAsc: observable,
      saleTimeDesc: observable,
      salePriceAsc: observable,
      salePriceDesc: observable,
      rentTimeAsc: observable,
      rentTimeDesc: observable,
      rentDaysAsc: observable,
      rentDaysDesc: observable,
      rentPriceAsc: observable,
      rentPriceDesc: observable,
      badgeTimeSort: observable,
      badgePriceSort: observable,
      nitrogenTimeSort: observable,
      nitrogenPriceSort: observable,
      treasureBoxTimeSort: observable,
      treasureBoxPriceSort: observable,
      coffeeBoxTimeSort: observable,
      coffeeBoxPriceSort: observable,
      setNftTab: action,
      setMarketTab: action,
      setEntityTab: action,
      setRentNft: action,
      plusRentDay: action,
      reduceRentDay: action,
      resetRentDays: action,
      tapNftHeader: action,
      tapEntityHeader: action,
      changeEneitySort: action,
      resetNftList: action,
      resetEntityList: action,
      toggleEntityRefresh: action,
      setPurchasedEntityTab: action,
      applyNftPage: action,
      applyEntityPage: action,
    });
  }

  gate(key: NftMarketKind | MarketEntityType): PageGate {
    const name = String(key);
    let gate = this.gates.get(name);
    if (!gate) {
      gate = new PageGate();
      this.gates.set(name, gate);
    }
    return gate;
  }

  // Collectible lists.

  nftList(kind: NftMarketKind): NftList {
    return kind === 'rent' ? this.rentNftList : this.saleNftList;
  }

  /** The next page with the sort chosen last on either list (or the default). */
  _createModel(kind: NftMarketKind): OnsaleNftModel {
    const [field, rule] = DEFAULT_NFT_SORT;
    return this.nftRequest(
      kind,
      this.nftSortRequest.sortFields ?? [field],
      this.nftSortRequest.sortRules ?? [rule],
    );
  }

  /** The page with the sort of the list's own header flags, which a pull-down sends. */
  _createFiltereModel(kind: NftMarketKind): OnsaleNftModel {
    const [field, rule] = sortOfFlags(kind, this);
    return this.nftRequest(kind, [field], [rule]);
  }

  private nftRequest(kind: NftMarketKind, sortFields: string[], sortRules: string[]): OnsaleNftModel {
    const model = new OnsaleNftModel({ sortFields, sortRules, limit: MARKET_PAGE_SIZE });
    if (kind === 'sale') {
      model.page = this.salePage;
      model.status = 2;
    } else {
      model.page = this.rentPage;
      model.rentStatus = 1;
    }
    return model;
  }

  /** Empties the list at once and starts it over at page 1; replies sent before are dropped. */
  resetNftList(kind: NftMarketKind): void {
    this.gate(kind).reset();
    if (kind === 'sale') {
      this.saleNftList = [];
      this.salePage = 1;
    } else {
      this.rentNftList = [];
      this.rentPage = 1;
    }
  }

  queryMarketNftList(
    request: OnsaleNftModel,
    successCallback?: (page: NftDetailModel[] | undefined) => void,
  ): Promise<void> {
    const kind: NftMarketKind = request.rentStatus === 1 ? 'rent' : 'sale';
    const isCurrent = this.gate(kind).ticket();
    let rest = Promise.resolve();
    return ApiClient.post('api/nft/mall/list', {
      data: request.toJson(),
      successCallback: (data) => {
        const records = NftModel.records(pageData(data));
        if (!isCurrent() || this.isClosed) return;
        // A page far longer than a screen: its first screenfuls now, the rest at the next idle moments.
        const page = (records ?? []).slice(0, FIRST_READ).map(NftDetailModel.fromJson);
        this.applyNftPage(kind, page, true);
        rest = inIdleSlices(records?.slice(FIRST_READ) ?? [], IDLE_READ, (slice) => {
          if (!isCurrent() || this.isClosed) return false;
          const more = slice.map(NftDetailModel.fromJson);
          page.push(...more);
          this.applyNftPage(kind, more, false);
          return true;
        }).then(() => successCallback?.(records ? page : undefined));
      },
    }).then(() => rest);
  }

  private applyNftPage(kind: NftMarketKind, page: NftList, counts: boolean): void {
    const turn = counts && page.length > 0 ? 1 : 0;
    if (kind === 'sale') {
      this.saleNftList = mergePage(this.saleNftList, page);
      this.salePage += turn;
    } else {
      this.rentNftList = mergePage(this.rentNftList, page);
      this.rentPage += turn;
    }
  }

  /** Pull-down: the list emptied, page 1 with its own flags' sort. */
  refreshNftList(kind: NftMarketKind): Promise<void> {
    return this.gate(kind).refresh(() => {
      this.resetNftList(kind);
      return this.queryMarketNftList(this._createFiltereModel(kind));
    });
  }

  /** Load-more: the next page with the default request, one at a time. */
  loadMoreNfts(kind: NftMarketKind): Promise<void> {
    return this.gate(kind).more(() => this.queryMarketNftList(this._createModel(kind)));
  }

  /** A header tap: the other headers of the list go dark, the list empties and page 1 is asked for. */
  tapNftHeader(kind: NftMarketKind, header: NftSortHeader): Promise<void> {
    for (const other of NFT_SORT_HEADERS[kind]) {
      if (other === header) continue;
      this[other.asc] = false;
      this[other.desc] = false;
    }
    this.resetNftList(kind);
    this[header.asc] = !this[header.asc];
    const ascending = this[header.asc];
    this[header.desc] = !ascending;
    this.nftSortRequest = new MarketNftSortRequestModel([header.field], [ascending ? SORT_ASC : SORT_DESC]);
    return this.queryMarketNftList(this._createModel(kind));
  }

  isLit(flag: NftSortFlag): boolean {
    return this[flag];
  }

  setMarketTab(index: number): void {
    this.marketTabIndex = index;
  }

  setNftTab(index: number): void {
    this.marketNftTabIndex = index;
  }

  // Prop lists.

  entityList(type: number): EntityList {
    return isMarketEntityType(type) ? this[MARKET_ENTITIES[type].list] : [];
  }

  /** [field, rule] of the type's lit header; empty when none is (the headers never leave it so). */
  getEneitySortStr(type: number): string[] {
    if (!isMarketEntityType(type)) return [];
    const { time, price } = MARKET_ENTITIES[type];
    if (this[time] !== '') return ['updatedTime', this[time]];
    if (this[price] !== '') return ['sellPrice', this[price]];
    return [];
  }

  /** Advances one header's rule: off or "DESC" → "ASC", "ASC" → "DESC". */
  changeEneitySort(key: EntitySortKey): void {
    this[key] = advanceSortRule(this[key]);
  }

  _createEntityModel(type: number): MarketEntitiesRequestModel {
    const [field, rule] = this.getEneitySortStr(type);
    const page = isMarketEntityType(type) ? this[MARKET_ENTITIES[type].page] : undefined;
    return new MarketEntitiesRequestModel({
      sortFields: field === undefined ? undefined : [field],
      sortRules: rule === undefined ? undefined : [rule],
      page,
      limit: MARKET_PAGE_SIZE,
      type,
    });
  }

  resetEntityList(type: MarketEntityType): void {
    this.gate(type).reset();
    this[MARKET_ENTITIES[type].list] = [];
    this[MARKET_ENTITIES[type].page] = 1;
  }

  queryMarketEntityList(
    request: MarketEntitiesRequestModel,
    successCallback?: (page: EntityModel[] | undefined) => void,
  ): Promise<void> {
    const type = request.type;
    const isCurrent = isMarketEntityType(type) ? this.gate(type).ticket() : () => true;
    return ApiClient.post('api/loot/mall/entities', {
      data: request.toJson(),
      isShowLoading: false,
      successCallback: (data) => {
        const page = EntitisListModel.fromJson(pageData(data)).data;
        if (!isCurrent() || this.isClosed) return;
        if (isMarketEntityType(type)) this.applyEntityPage(type, page ?? []);
        successCallback?.(page);
      },
    });
  }

  private applyEntityPage(type: MarketEntityType, page: EntityList): void {
    const { list, page: counter } = MARKET_ENTITIES[type];
    this[list] = mergePage(this[list], page);
    if (page.length > 0) this[counter] += 1;
  }

  queryEntityPage(type: MarketEntityType): Promise<void> {
    return this.queryMarketEntityList(this._createEntityModel(type));
  }

  refreshEntityList(type: MarketEntityType): Promise<void> {
    return this.gate(type).refresh(() => {
      this.resetEntityList(type);
      return this.queryEntityPage(type);
    });
  }

  loadMoreEntities(type: MarketEntityType): Promise<void> {
    return this.gate(type).more(() => this.queryEntityPage(type));
  }

  /** A props header tap on the current type: its rule advances, the other goes dark, page 1 again. */
  tapEntityHeader(header: 'time' | 'price'): Promise<void> | undefined {
    const type = this.marketEntityType;
    if (!isMarketEntityType(type)) return undefined;
    const rules = MARKET_ENTITIES[type];
    this.changeEneitySort(rules[header]);
    this[rules[header === 'time' ? 'price' : 'time']] = '';
    this.resetEntityList(type);
    return this.queryEntityPage(type);
  }

  entitySortRule(header: 'time' | 'price'): string {
    const type = this.marketEntityType;
    return isMarketEntityType(type) ? this[MARKET_ENTITIES[type][header]] : '';
  }

  /** Tab i shows prop type 1, 3, 8 or 11; another index keeps the type. */
  setEntityTab(index: number): void {
    this.marketEntityTabIndex = index;
    const type = [1, 3, 8, 11][index];
    if (type !== undefined) this.marketEntityType = type;
  }

  toggleEntityRefresh(): void {
    this.marketEntityRefresh = !this.marketEntityRefresh;
  }

  setPurchasedEntityTab(tab: number): void {
    this.purchasedEntityTab = tab;
  }

  // Series.

  /** The series with "全部" first; an empty answer stays empty. A failure keeps both lists. */
  queryCategoryList(): Promise<void> {
    return ApiClient.get('api/nft/category/list', (data) => {
      const list = [...(CategoryListModel.fromJson(pageData(data)).data ?? [])];
      if (list.length > 0) list.unshift(CategoryModel.named('全部'));
      runInAction(() => {
        this.categoryList = list;
        this.categoryNames = list.flatMap((entry) => (entry.name === undefined ? [] : [entry.name]));
      });
    });
  }

  // Rent sheet state.

  setRentNft(nft: NftDetailModel): void {
    this.rentNft = nft;
  }

  /** Up to the listing's lease time (a missing one allows no more than the one day). */
  plusRentDay(): void {
    if (this.rentDays < (this.rentNft.leaseTime ?? 0)) this.rentDays += 1;
  }

  reduceRentDay(): void {
    if (this.rentDays > 1) this.rentDays -= 1;
  }

  resetRentDays(): void {
    this.rentDays = 1;
  }

  // Trades: one at a time, never repeated.

  /**
   * Buys a listed collectible. `onBought` runs with the reply after the collectible joined the zone's
   * own list; a reply that is no collectible still completes and adds nothing.
   */
  buyNft(
    nftId: number,
    payPassword: string,
    onBought: (data: SuccessData) => void,
  ): Promise<void> | undefined {
    return this.trade.run(() =>
      ApiClient.post('api/nft/mall/buy', {
        data: { nftId, payPassword },
        successCallback: (data) => {
          const json = asObjectValue(data);
          const nft = json ? NftDetailModel.fromJson(json) : undefined;
          if (nft?.nftId !== undefined) {
            const zone = zoneController();
            zone.setNftList('Owned', [...zone.ownedNftList, nft]);
          }
          reloadBalances();
          onBought(data);
        },
      }),
    );
  }

  /**
   * Rents a listed collectible. A refusal goes to `onError`, its message toasted here (a status error
   * has been toasted by the client already); a transport failure runs neither callback.
   */
  queryNfNarketIn(
    request: NftRequestMarketRentModel,
    onError: (model: BaseModel) => void,
    onSuccess: (data: SuccessData) => void,
  ): Promise<void> | undefined {
    return this.trade.run(() => {
      let rejectedStatus = false;
      return ApiClient.post('api/nft/rent/mall/rent_in', {
        data: request.toJson(),
        onRefused: () => {
          rejectedStatus = true;
          return false;
        },
        errorCallback: (model) => {
          if (!rejectedStatus && model.msg) Overlay.toast(model.msg);
          onError(model);
        },
        successCallback: (data) => {
          reloadBalances();
          onSuccess(data);
        },
      });
    });
  }

  /** Buys a listed prop; the bought prop joins the zone's list of its type. */
  buyEntity(
    id: number,
    payPassword: string,
    onBought: (data: SuccessData) => void,
  ): Promise<void> | undefined {
    return this.trade.run(() =>
      ApiClient.post('api/loot/mall/entities/buy', {
        data: { id, payPassword },
        successCallback: (data) => {
          const prop = readEntity(data);
          if (prop && isMarketEntityType(prop.type)) {
            const zone = zoneController();
            zone.setEntityList(prop.type, [...zone.entityList(prop.type), prop]);
          }
          reloadBalances();
          onBought(data);
        },
      }),
    );
  }
}

function readEntity(data: SuccessData): EntityModel | undefined {
  const json = asObjectValue(data);
  if (!json) return undefined;
  try {
    return EntityModel.fromJson(json);
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}

marketPlaceRef.type = MarketPlaceController;
