import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';

/**
 * State of the collectible zone. For now it holds what the in-app web page drives: its load
 * progress and titles, and the tabs a web page can jump to. Registered find-or-register by type.
 */
export class NftZoneController extends Controller {
  /** Prop type the my-props lists show: 1 badge, 3 nitrogen, 8 treasure box, 11 coffee box. */
  entityType = 1;
  /** Tab of my collectibles: 0 owned, 1 rented. */
  nftTabIndex = 0;
  /** Tab of my props: 0 badges, 1 nitrogen, 2 treasure boxes, 3 coffee boxes. */
  entityTabIndex = 0;
  /** Load progress of the in-app web page, 0 to 1. */
  webProgress = 0;
  /** Title of a sub-page open inside the web page; shown instead of `webTitle` when not empty. */
  webSubTitle = '';
  /** Main title of the web page. */
  webTitle = '';
  /** A sub-page is open inside the web page (hides its rules action). */
  webSubPageOpen = false;

  constructor() {
    super();
    makeObservable(this, {
      entityType: observable,
      nftTabIndex: observable,
      entityTabIndex: observable,
      webProgress: observable,
      webSubTitle: observable,
      webTitle: observable,
      webSubPageOpen: observable,
      setWebState: action,
    });
  }

  /** Writes any of the web page's fields in one action. */
  setWebState(
    state: Partial<Pick<NftZoneController, 'webProgress' | 'webSubTitle' | 'webTitle' | 'webSubPageOpen'>>,
  ): void {
    Object.assign(this, state);
  }
}
