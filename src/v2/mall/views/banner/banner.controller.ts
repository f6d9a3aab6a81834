import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { ApiClient } from '@/network/api_client';
import { BannerListModel, type BannerModel } from './banner.model';
import { bannerTarget } from './banner_link';
import { CarouselController } from './carousel_controller';

export const BANNER_ITEMS_GROUP = 'banner_items';
export const BANNER_PAGINATION_GROUP = 'banner_pagination';

/** The Mall tab's banners; it lives as long as the root page. */
export class BannerController extends Controller {
  /** The banners shown, in server order. */
  banners: readonly BannerModel[] = [];
  /** The banner on screen; drives the dots. */
  index = 0;
  readonly swiperController = new CarouselController();
  /** Each arrival of the list draws a new carousel, which starts again at the first banner. */
  carouselKey = 0;

  constructor() {
    super();
    makeObservable(this, { banners: observable.ref, index: observable });
  }

  override onInit(): void {
    void this.reload();
  }

  /** Starts loading (the returned promise settles once the reply is handled) and shows the first dot. */
  reload(): Promise<void> {
    const loading = this.findItems();
    this.changeIndex(0);
    return loading;
  }

  /** GET "api/config/type/3"; a failure keeps the old banners (the client has toasted). */
  findItems(): Promise<void> {
    return ApiClient.get('api/config/type/3', (data) => {
      const list = BannerListModel.fromJson(data).data ?? [];
      runInAction(() => {
        this.banners = list;
      });
      this.carouselKey += 1;
      this.update([BANNER_ITEMS_GROUP]);
    });
  }

  changeIndex(index: number): void {
    runInAction(() => {
      this.index = index;
    });
    this.update([BANNER_PAGINATION_GROUP]);
  }

  /** A tap on the banner at `index`: follows its link, if it has one. */
  toPage(index: number): void {
    const banner = this.banners[index];
    if (banner?.url === undefined) return;
    this._jump(banner.url, banner.title ?? '');
  }

  _jump(link: string | undefined, title: string): void {
    const target = bannerTarget(link, title);
    if (target) void Nav.toNamed(target.route, target.args);
  }
}
