import { action, makeObservable, observable } from 'mobx';
import { neighbours } from '@/controller/mine_controller_neighbours';
import { Controller } from '@/core/controller';
import { asMoney, asObjectValue, isJsonNumber, type JsonValue } from '@/core/json';
import { fieldOf } from '@/core/json/value';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { ApiClient } from '@/network/api_client';
import { StoreUtil } from '@/utils/store_util';

export const LAND_COIN_RECORD_ROUTE = '/v2/land/coin/record';
const TOTAL_PATH = 'api/land/coin/total';
const NUMBER_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** `totalCoin` as a number or a number's text; anything else is no balance. */
export function readTotalCoin(data: JsonValue | undefined): number | undefined {
  const json = asObjectValue(data);
  const value = json ? fieldOf(json, 'totalCoin') : undefined;
  if (!isJsonNumber(value) && !(typeof value === 'string' && NUMBER_TEXT.test(value))) return undefined;
  const coins = asMoney(value);
  return Number.isFinite(coins) ? coins : undefined;
}

/** The island-coin balance every badge shows; one for the run, removed when the account changes. */
export class LandCoinController extends Controller {
  totalCoin = 0;
  /** Whether a balance has arrived since this account's controller was made. */
  private answered = false;

  constructor() {
    super();
    makeObservable<LandCoinController, 'setTotal'>(this, { totalCoin: observable, setTotal: action });
  }

  override onInit(): void {
    super.onInit();
    void this.reload();
  }

  /** Settles once the balance has arrived (or failed; then it keeps its value). */
  reload(): Promise<void> {
    return this._getUserLandCoin();
  }

  /** Reloads only when no balance has arrived yet: a signed-out start asked for none. */
  ensureLoaded(): Promise<void> {
    return this.answered ? Promise.resolve() : this.reload();
  }

  async _getUserLandCoin(): Promise<void> {
    // Signed out there is no balance to ask for (the refusal would force a logout).
    if (!(await StoreUtil.isLogin())) return;
    const data = await ApiClient.asyncPost(TOTAL_PATH, { isShowLoading: false }).catch(() => undefined);
    const coins = readTotalCoin(data);
    if (coins === undefined || this.isClosed) return;
    this.answered = true;
    this.setTotal(coins);
  }

  private setTotal(coins: number): void {
    this.totalCoin = coins;
  }

  toCoinRecordPage(): Promise<unknown> {
    return Nav.toNamed(LAND_COIN_RECORD_ROUTE);
  }
}

/** The app-wide instance, registered for the run when none is. */
export function landCoinController(): LandCoinController {
  return Registry.findOrPut(LandCoinController, () => new LandCoinController(), { permanent: true });
}

// Made through `landCoinController`, so a first registration by the refresh is kept for the run too.
neighbours.LandCoinController = { type: LandCoinController, create: landCoinController };
