import { action, makeObservable } from 'mobx';
import { MineController } from '@/controller/mine_controller';
import { MyHomeController } from '@/controller/my_home_controller';
import { NavController } from '@/controller/nav_controller';
import { NewMyHomeController } from '@/controller/new_my_home_controller';
import { ReviewController } from '@/controller/review_controller';
import { ShopController } from '@/controller/shop_controller';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { PagerController } from '@/core/pager';
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { showUpdatePrompt } from '@/pages/update_prompt';
import { analytics } from '@/platform/analytics';
import { appInfo } from '@/platform/app_info';
import { settings } from '@/settings';
import { AppRouteObserver, setAppVersion } from '@/utils/app_route_observer';
import { compareVersion } from '@/utils/format/version';
import { StoreUtil } from '@/utils/store_util';
import { MallController, TypeController } from '@/v2/mall/mall.controller';
import { islandTabSeam } from './island_tab_seam';

export const SHOP_TAB = 0;
export const ISLAND_TAB = 1;
export const MINE_TAB = 2;
export const TAB_COUNT = 3;
/** The sign-in or analytics step runs this long after the root page is created. */
export const DELAYED_STEP_MS = 300;

/** The root route after a sign-in carries "true" (a new account) or "false". */
function isAfterSignIn(argument: unknown): boolean {
  return argument === 'true' || argument === 'false';
}

/**
 * The root page's state: it registers the long-lived controllers, sends a signed-out user to
 * sign-in, gates the Island and Mine tabs and offers updates. It lives as long as the root route.
 */
export class NavBarPageState extends Controller {
  private nav: NavController | undefined;

  constructor(private readonly entry: RouteEntry) {
    super();
    makeObservable<NavBarPageState, 'replacePager' | 'select'>(this, {
      replacePager: action,
      select: action,
    });
  }

  get navController(): NavController {
    if (!this.nav) throw new Error('NavBarPageState is not initialised');
    return this.nav;
  }

  override onInit(): void {
    this.own(() => {
      Registry.put(new MallController(this.entry.arguments));
      Registry.put(new TypeController());
      Registry.put(new ShopController());
      Registry.put(new MineController());
      this.nav = Registry.put(new NavController());
      Registry.put(new NewMyHomeController());
      Registry.put(new MyHomeController());
    });
    // The sign-in that rebuilt the stack left the account query to the fresh account state here.
    if (isAfterSignIn(this.entry.arguments)) void Registry.find(MineController).queryAccountInfo();
    this.disposables.timeout(() => void this.runDelayedStep(), DELAYED_STEP_MS);
    this.replacePager();
    // After the first render: the loading overlay must not change while the page is being drawn.
    queueMicrotask(() => {
      if (this.isClosed) return;
      const known = Registry.isRegistered(ReviewController)
        ? Registry.find(ReviewController).takeStartUpVersion()
        : undefined;
      void Registry.find(ShopController).queryVersionInfo(() => void this.checkForUpdate(), known);
    });
    this.disposables.add(AppRouteObserver.subscribe(this.entry, this));
  }

  /** Registrations made here belong to the root route, whatever is on top meanwhile. */
  private own<T>(fn: () => T): T {
    return Registry.withOwner(this.entry.key, fn);
  }

  private replacePager(): void {
    const nav = this.navController;
    nav.pageController = new PagerController(nav.currentIndex, TAB_COUNT);
  }

  private select(index: number): void {
    const nav = this.navController;
    nav.setCurrentIndex(index);
    nav.pageController.jumpTo(index);
  }

  private async runDelayedStep(): Promise<void> {
    const signedIn = await StoreUtil.isLogin();
    if (this.isClosed) return;
    if (!signedIn) {
      void Nav.toNamed('/login');
      return;
    }
    await analytics.start({
      androidKey: settings.analyticsAndroidKey,
      iosKey: settings.analyticsIosKey,
      channel: settings.analyticsChannel,
      extra: '',
    });
    await analytics.enableAutoPageCollection();
  }

  /** Runs when the version record has arrived (a failed query never gets here); true when it prompted. */
  async checkForUpdate(): Promise<boolean> {
    const installed = await appInfo.getVersion();
    setAppVersion(installed);
    const record = Registry.isRegistered(ShopController)
      ? Registry.find(ShopController).versionInfo
      : undefined;
    if (!record || this.isClosed) return false;
    // CommonUtil.compareVersion, imported alone to keep the formatting helpers off the first screen.
    return compareVersion(record.version ?? '1.0.0', installed) && showUpdatePrompt(record);
  }

  /** A tap on bottom tab `index`; the sign-in state is read at tap time. */
  async handleTabTap(index: number): Promise<void> {
    const nav = this.navController;
    if (index === SHOP_TAB) {
      nav.setCurrentIndex(SHOP_TAB);
      this.own(() => Registry.findOrPut(MallController, () => new MallController())).refreshPending = true;
    } else if (await StoreUtil.isLogin()) {
      if (this.isClosed) return;
      this.own(() => this.openTab(index));
      nav.setCurrentIndex(index);
      const mall = this.own(() => Registry.findOrPut(MallController, () => new MallController()));
      if (mall.refreshPending) {
        void mall.refreshPage();
        mall.refreshPending = false;
      }
    } else {
      void Nav.toNamed('/login');
    }
    if (!this.isClosed) this.select(nav.currentIndex);
  }

  private openTab(index: number): void {
    if (index === ISLAND_TAB) {
      const land = islandTabSeam.LandV2Controller;
      if (land) void Registry.findOrPut(land.type, land.create).openNewUserGiftDialog();
    } else if (index === MINE_TAB) {
      Registry.findOrPut(NewMyHomeController, () => new NewMyHomeController()).reload();
    }
  }

  /** The entry above the root page closed: after a visit to sign-in, show Mine when it succeeded. */
  didPopNext(): void {
    if (this.isClosed || !Registry.isRegistered(MineController)) return;
    const mine = Registry.find(MineController);
    const fromLogin = mine.loginPageOpened;
    mine.loginPageOpened = false;
    if (!fromLogin) return;
    void StoreUtil.isLogin().then((signedIn) => {
      if (this.isClosed) return;
      // The Mine tab loaded nothing while signed out; show the new account at once.
      if (signedIn) Registry.findOrPut(NewMyHomeController, () => new NewMyHomeController()).reload();
      this.select(signedIn ? MINE_TAB : SHOP_TAB);
    });
  }
}
