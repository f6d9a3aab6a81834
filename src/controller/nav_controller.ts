import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import type { Disposables } from '@/core/disposables';
import { Nav } from '@/core/navigator';
import { PagerController, type TabController } from '@/core/pager';
import type { CallPayParamModel } from '@/models/call_pay_param_model';
import type { MethodCallHandler, MethodChannelService } from '@/platform/method_channel';
import { methodChannel } from '@/platform/method_channel';

/** Client to host: start a native payment with the signed parameters. */
export const PAY_METHOD = 'quorvelPayMethod';
/** Host to client: the native payment has ended. */
export const PAY_CALLBACK_METHOD = 'payCallbackMethod';
/** The empty dialog the pay callback opens and closes. */
export const PAY_CALLBACK_DIALOG = '/payCallbackDialog';

/**
 * The incoming-call handler of the channel. On the pay callback an empty dialog opens and that dialog
 * closes on a later turn of the event loop, so the page that started the payment hears `didPopNext`
 * and asks the backend for the outcome. The wait belongs to `bag`, so a released owner closes nothing.
 */
export function createPayCallbackHandler(bag: Disposables): MethodCallHandler {
  return (method) => {
    if (method !== PAY_CALLBACK_METHOD) return;
    const before = Nav.top;
    void Nav.dialog(() => null, { name: PAY_CALLBACK_DIALOG });
    const own = Nav.top !== before ? Nav.top : undefined;
    // Its own entry: a page opened meanwhile on top stays open.
    bag.timeout(() => {
      if (own) Nav.close(own);
    }, 0);
  };
}

/** Hands the parameters to the host's pay method unchanged; the outcome only comes from the backend. */
export function invokePayMethod(channel: MethodChannelService, params: CallPayParamModel): void {
  channel.invoke(PAY_METHOD, params.toJson()).catch((error: unknown) => {
    console.debug(`${PAY_METHOD} failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/** The root page's pagers and tab controllers, moved from outside, and the method channel to the host. */
export class NavController extends Controller {
  /** The root page's three tabs; the root page replaces it with one starting at `currentIndex`. */
  pageController = new PagerController(0, 3);
  /** 0 Shop, 1 Island, 2 Mine. */
  currentIndex = 0;
  /** The zone page's four sub-pages: manor, my collectibles, my props, coffee beans. */
  zonePageController = new PagerController(0, 4);
  zoneTabController: TabController | undefined = undefined;
  myNftTabController: TabController | undefined = undefined;
  myEntityTabController: TabController | undefined = undefined;
  methodChannel: MethodChannelService | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      pageController: observable.ref,
      currentIndex: observable,
      zoneTabController: observable.ref,
      myNftTabController: observable.ref,
      myEntityTabController: observable.ref,
      setCurrentIndex: action,
    });
  }

  override onInit(): void {
    const channel = methodChannel;
    this.methodChannel = channel;
    channel.setHandler(createPayCallbackHandler(this.disposables));
    this.disposables.add(() => channel.setHandler(null));
    super.onInit();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Starts a native payment through this controller's channel (the app channel before init). */
  invokePay(params: CallPayParamModel): void {
    invokePayMethod(this.methodChannel ?? methodChannel, params);
  }
}
