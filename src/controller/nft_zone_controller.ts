import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { type JsonValue, pageData } from '@/core/json';
import { PageGate } from '@/core/page_gate';
import { TextFieldController } from '@/core/text_field';
import { type EntitiesRequestModel, EntitisListModel, type EntityModel } from '@/models/entity_model';
import type { EntitySaleRequestModel } from '@/models/entity_sale_request_model';
import { NftDetailModel, NftModel } from '@/models/nft_detail_model';
import { NftFeeModel, SlotFeeConfigModel } from '@/models/nft_fee_model';
import { NftBoxsDetailsModel, NftBoxsModel } from '@/models/nft_list_boxs_model';
import { NftRequestModel } from '@/models/nft_request_model';
import { type Read2nBeansModel, Read2nBeansResponseModel } from '@/models/read2n_beans_model';
import { ApiClient, type SuccessData } from '@/network/api_client';
import { AHEAD_READS } from '@/network/fetched_ahead';
import { readAccepted } from '@/network/handle_reply';
import { StoreUtil } from '@/utils/store_util';
import { CarouselController } from '@/v2/mall/views/banner/carousel_controller';
import { CountDownTimer } from '@/widgets/common/count_down_timer';
import { MineController } from './mine_controller';
import {
  ENTITY_LISTS,
  ENTITY_TAB_TYPES,
  type EntityList,
  isListedEntityType,
  isPathId,
  type ListedEntityType,
  mergePage,
  type NftList,
  padLootBoxes,
  replyObject,
} from './nft_zone_lists';
import { nftZoneRef } from './nft_zone_ref';
import { nextRefillHour, refillInstant } from './nft_zone_refill';

export { getDurationToCountDown } from './nft_zone_refill';

/** Page size of the zone's collectible and prop lists. */
export const ZONE_PAGE_SIZE = 10;
/** The collectibles the manor plays with, all in one reply. */
const MANOR_NFTS = AHEAD_READS.manorNfts;
const MANOR_NFTS_BODY = {};

/** Asks for the manor's collectibles ahead of the zone, whose `queryNftAllList` then takes the reply. */
export function prefetchManorNfts(): void {
  void ApiClient.prefetchRead(MANOR_NFTS, { data: MANOR_NFTS_BODY });
}

type DataCallback = (data: SuccessData) => void;
type WebState = Pick<NftZoneController, 'webProgress' | 'webSubTitle' | 'webTitle' | 'webSubPageOpen'>;

/**
 * State of the collectible zone: the user's own and rented collectibles, the manor's collectibles,
 * the four prop lists, the loot boxes, the bean totals, the fee configuration, the energy refill
 * stopwatch, the zone's tab positions and the in-app web page's state. Registered find-or-register by
 * type and kept until sign-out; the zone's pages reload its lists.
 *
 * Lists are replaced, never changed in place, so views that read them redraw. A list emptied by
 * `resetNftList` or `resetEntityList` drops the replies of requests sent before (its page gate).
 */
export class NftZoneController extends Controller {
  ownedNftList: NftList = [];
  ownedNftPage = 1;
  rentedNftList: NftList = [];
  rentedNftPage = 1;
  badgeList: EntityList = [];
  badgePage = 1;
  nitrogenList: EntityList = [];
  nitrogenPage = 1;
  treasureBoxList: EntityList = [];
  treasureBoxPage = 1;
  coffeeBoxList: EntityList = [];
  coffeeBoxPage = 1;
  /** Prop type of the props tab shown: 1 badge, 3 nitrogen, 8 treasure box, 11 coffee box. */
  entityType = 1;
  /** The manor's loot boxes; one to three are padded with empty slots to four. */
  lootBoxList: NftBoxsDetailsModel[] = [];
  /** The collectible on the manor carousel's current page. */
  currentManorNft = new NftDetailModel();
  beanList: Read2nBeansModel[] = [];
  /** Toggled to redraw every prop grid. */
  entityRefresh = false;
  /** Bumped by `refreshNftLists`: collectible cards draw again after their records changed in place. */
  nftRevision = 0;
  /** Tab of my collectibles: 0 owned, 1 rented. */
  nftTabIndex = 0;
  /** Tab of my props: 0 badges, 1 nitrogen, 2 treasure boxes, 3 coffee boxes. */
  entityTabIndex = 0;
  slotFeeConfig: SlotFeeConfigModel | undefined = undefined;
  nftFeeConfig: NftFeeModel | undefined = undefined;
  /** Load progress of the in-app web page, 0 to 1. */
  webProgress = 0;
  /** Time left to the next energy refill; created by the signed-in initialisation. */
  stopWatchTimer: CountDownTimer | undefined = undefined;
  manorNftList: NftList = [];
  /** The zone's own copy of the account assets; never registered. */
  readonly mineController = new MineController();
  /** The sale price typed in the prop sale dialog. */
  readonly entityPriceController = new TextFieldController();
  /** Previous / next of the manor carousel. */
  readonly manorCarouselController = new CarouselController();
  /** Title of a sub-page open inside the web page; shown instead of `webTitle` when not empty. */
  webSubTitle = '';
  webTitle = '';
  /** A sub-page is open inside the web page (hides its rules action). */
  webSubPageOpen = false;

  private readonly gates = new Map<string, PageGate>();
  /** Successful loot-box takes applied so far; a box list asked for before the latest one is stale. */
  private lootBoxTakes = 0;
  private accountStarted = false;

  constructor() {
    super();
    makeObservable<NftZoneController, 'applyNftPage' | 'applyEntityPage'>(this, {
      ownedNftList: observable.ref,
      rentedNftList: observable.ref,
      badgeList: observable.ref,
      nitrogenList: observable.ref,
      treasureBoxList: observable.ref,
      coffeeBoxList: observable.ref,
      entityType: observable,
      lootBoxList: observable.ref,
      currentManorNft: observable.ref,
      beanList: observable.ref,
      entityRefresh: observable,
      nftRevision: observable,
      nftTabIndex: observable,
      entityTabIndex: observable,
      webProgress: observable,
      stopWatchTimer: observable.ref,
      manorNftList: observable.ref,
      webSubTitle: observable,
      webTitle: observable,
      webSubPageOpen: observable,
      setWebState: action,
      setEntityTab: action,
      setNftTab: action,
      toggleEntityRefresh: action,
      resetNftList: action,
      resetEntityList: action,
      resetForZoneOpening: action,
      setEntityList: action,
      setNftList: action,
      applyNftPage: action,
      applyEntityPage: action,
      removeLootBox: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.disposables.add(() => this.stopWatchTimer?.dispose());
    void this.initAccount();
  }

  /**
   * The signed-in part of the initialisation: fees, the own asset copy and the refill stopwatch. It
   * runs once; a controller first registered while signed out (a web page opened at sign-in) runs it
   * when the zone opens signed in.
   */
  async initAccount(): Promise<void> {
    if (this.accountStarted) return;
    const signedIn = await StoreUtil.isLogin();
    if (!signedIn || this.accountStarted || this.isClosed) return;
    this.accountStarted = true;
    void this.queryFeeConfig();
    void this.mineController.queryAccountAsset();
    runInAction(() => {
      this.stopWatchTimer = new CountDownTimer(0, () => this.energyRefillNextTimer());
    });
    this.energyRefillNextTimer();
  }

  setWebState(state: Partial<WebState>): void {
    Object.assign(this, state);
  }

  /** Props tab `index` (0..3) and the prop type it shows. */
  setEntityTab(index: number): void {
    this.entityTabIndex = index;
    this.entityType = ENTITY_TAB_TYPES[index] ?? this.entityType;
  }

  setNftTab(index: number): void {
    this.nftTabIndex = index;
  }

  toggleEntityRefresh(): void {
    this.entityRefresh = !this.entityRefresh;
  }

  /** The gate of one list; its resets drop replies of requests sent before. */
  gate(key: 'Owned' | 'Rent' | ListedEntityType): PageGate {
    const name = String(key);
    let gate = this.gates.get(name);
    if (!gate) {
      gate = new PageGate();
      this.gates.set(name, gate);
    }
    return gate;
  }

  // ---- collectibles ----

  nftList(type: string | undefined): NftList {
    return type === 'Rent' ? this.rentedNftList : this.ownedNftList;
  }

  nftPage(type: string | undefined): number {
    return type === 'Rent' ? this.rentedNftPage : this.ownedNftPage;
  }

  /** The request of the next page of a collectible list. */
  nftPageRequest(type: 'Owned' | 'Rent'): NftRequestModel {
    return new NftRequestModel(this.nftPage(type), ZONE_PAGE_SIZE, type);
  }

  setNftList(type: string | undefined, list: NftList): void {
    if (type === 'Rent') this.rentedNftList = list;
    else this.ownedNftList = list;
  }

  /** Empties a collectible list, back to page 1; replies to earlier requests are dropped. */
  resetNftList(type: 'Owned' | 'Rent'): void {
    this.gate(type).reset();
    this.setNftList(type, []);
    if (type === 'Rent') this.rentedNftPage = 1;
    else this.ownedNftPage = 1;
  }

  /** Redraws the collectible lists after records in them were changed in place. */
  refreshNftLists(): void {
    runInAction(() => {
      this.ownedNftList = [...this.ownedNftList];
      this.rentedNftList = [...this.rentedNftList];
      this.nftRevision += 1;
    });
  }

  /** One page of own ("Owned", also any type but "Rent") or rented collectibles, merged into its list. */
  queryNftList(request: NftRequestModel, successCallback?: (page: NftDetailModel[]) => void): Promise<void> {
    const type = request.type === 'Rent' ? 'Rent' : 'Owned';
    const isCurrent = this.gate(type).ticket();
    return ApiClient.post('api/nft/self/list', {
      data: request.toJson(),
      successCallback: (data) => {
        const page = NftModel.fromJson(replyObject(data)).data ?? [];
        if (!isCurrent() || this.isClosed) return;
        this.applyNftPage(type, page);
        successCallback?.(page);
      },
    });
  }

  private applyNftPage(type: 'Owned' | 'Rent', page: NftDetailModel[]): void {
    this.setNftList(type, mergePage(this.nftList(type), page));
    if (page.length === 0) return;
    if (type === 'Rent') this.rentedNftPage += 1;
    else this.ownedNftPage += 1;
  }

  /** Every collectible the manor can play with; a failure or unreadable reply leaves none. */
  async queryNftAllList(): Promise<void> {
    let reply: JsonValue | undefined;
    try {
      reply = await ApiClient.asyncPost(MANOR_NFTS.path, { data: MANOR_NFTS_BODY });
    } catch {
      reply = undefined;
    }
    const list =
      readAccepted(MANOR_NFTS.path, () => {
        const json = Array.isArray(reply) ? { data: reply } : pageData(reply);
        return NftModel.fromJson(json).data;
      }) ?? [];
    if (this.isClosed) return;
    runInAction(() => {
      this.manorNftList = list;
    });
  }

  // ---- props ----

  entityList(type: number | undefined): EntityList {
    return isListedEntityType(type) ? this[ENTITY_LISTS[type].list] : [];
  }

  entityPage(type: number | undefined): number | undefined {
    return isListedEntityType(type) ? this[ENTITY_LISTS[type].page] : undefined;
  }

  setEntityList(type: ListedEntityType, list: EntityList): void {
    this[ENTITY_LISTS[type].list] = list;
  }

  /** Empties a prop list, back to page 1; replies to earlier requests are dropped. */
  resetEntityList(type: ListedEntityType): void {
    this.gate(type).reset();
    this[ENTITY_LISTS[type].list] = [];
    this[ENTITY_LISTS[type].page] = 1;
  }

  /**
   * The zone opens: every collectible and prop list starts over, so the tabs' first pages land in
   * empty lists however often the zone was opened before.
   */
  resetForZoneOpening(): void {
    this.resetNftList('Owned');
    this.resetNftList('Rent');
    for (const type of ENTITY_TAB_TYPES) this.resetEntityList(type);
  }

  /** One page of props, merged into the list of the request's type; other types only reach the callback. */
  queryEntitiesList(
    request: EntitiesRequestModel,
    options: { isShowLoading?: boolean; successCallback?: (page: EntityModel[]) => void } = {},
  ): Promise<void> {
    const type = request.type;
    const isCurrent = isListedEntityType(type) ? this.gate(type).ticket() : () => true;
    return ApiClient.post('api/loot/entities', {
      data: request.toJson(),
      isShowLoading: options.isShowLoading ?? true,
      successCallback: (data) => {
        const page = EntitisListModel.fromJson(replyObject(data)).data ?? [];
        if (!isCurrent() || this.isClosed) return;
        if (isListedEntityType(type)) this.applyEntityPage(type, page);
        options.successCallback?.(page);
      },
    });
  }

  private applyEntityPage(type: ListedEntityType, page: EntityModel[]): void {
    const { list, page: counter } = ENTITY_LISTS[type];
    this[list] = mergePage(this[list], page);
    if (page.length > 0) this[counter] += 1;
  }

  entitySale(request: EntitySaleRequestModel, callback: DataCallback): Promise<void> {
    return ApiClient.post('api/loot/mall/shelve', { data: request.toJson(), successCallback: callback });
  }

  entityUnsale(id: number, callback: DataCallback): Promise<void> {
    return ApiClient.post('api/loot/mall/unshelve', { data: { id }, successCallback: callback });
  }

  /** Opens a coffee box; the callback gets the new collectible's JSON. An id unfit for a path sends nothing. */
  openNftBox(id: number, callback: DataCallback): Promise<void> {
    if (!isPathId(id)) return Promise.resolve();
    return ApiClient.post(`api/nft/mint/bookBox/${id}/open`, { successCallback: callback });
  }

  /** Opens a treasure box; the callback gets the props found, as a page. */
  openLootBox(id: number, callback: DataCallback): Promise<void> {
    return ApiClient.post('api/loot/open_lootbox', { data: { id }, successCallback: callback });
  }

  // ---- manor ----

  /** The loot boxes, padded to four slots; an unreadable reply leaves the row empty. */
  findAllLootBox(): Promise<void> {
    const takes = this.lootBoxTakes;
    return ApiClient.get(
      'api/loot/boxs',
      (data) => {
        // Asked for before a take was applied: it may still hold the taken box.
        if (this.isClosed || takes !== this.lootBoxTakes) return;
        runInAction(() => {
          this.lootBoxList = [];
        });
        const boxes = NftBoxsModel.fromJson(replyObject(data)).data ?? [];
        runInAction(() => {
          this.lootBoxList = padLootBoxes(boxes);
        });
      },
      { isShowLoading: false },
    );
  }

  unlockLootBoxs(id: number, callback: DataCallback): Promise<void> {
    return ApiClient.post('api/loot/pay_to_unlock_lootbox', { data: { id }, successCallback: callback });
  }

  /** A taken box leaves the row; an empty slot at the end keeps a full row four long. */
  removeLootBox(id: number): void {
    this.lootBoxTakes += 1;
    this.lootBoxList = [...this.lootBoxList.filter((box) => box.id !== id), new NftBoxsDetailsModel()];
  }

  queryBeans(): Promise<void> {
    return ApiClient.get('api/read2n/bean', (data) => {
      const beans = Read2nBeansResponseModel.fromJson(replyObject(data)).data ?? [];
      if (this.isClosed) return;
      runInAction(() => {
        this.beanList = beans;
      });
    });
  }

  /**
   * The fee configuration, read without the overlay: it runs when the zone state is registered, which
   * the web page also does in the background, and a spinner there would cover a page that asked for
   * nothing.
   */
  queryFeeConfig(): Promise<void> {
    return ApiClient.get(
      'api/config/fee',
      (data) => {
        const json = replyObject(data);
        runInAction(() => {
          this.slotFeeConfig = SlotFeeConfigModel.fromJson(json);
          this.nftFeeConfig = NftFeeModel.fromJson(json);
        });
      },
      { isShowLoading: false },
    );
  }

  /**
   * Arms the stopwatch to the next refill instant (03:00, 09:00, 15:00, 21:00). It counts to the
   * instant itself, so a refill less than a second away still ends after the hour, once, and its end
   * arms the following refill.
   */
  energyRefillNextTimer(): void {
    const timer = this.stopWatchTimer;
    if (!timer || this.isClosed) return;
    const now = new Date();
    timer.armUntil(refillInstant(now, nextRefillHour(now.getHours())).getTime());
  }
}

nftZoneRef.type = NftZoneController;
