import { Controller } from '@/core/controller';
import { webPageUrl } from '@/utils/js_bridge_address';
import { sharePromoteChannels } from '@/utils/js_bridge_channels';
import type { WebViewSessionOptions } from '@/utils/js_bridge_session';
import { WebViewSession } from '@/utils/js_bridge_session';
import { StoreUtil } from '@/utils/store_util';

/** The promoter-invitation web page, signed in with the user's token. */
export class SharePromoteBountsController extends Controller {
  /** The login token, read once when the address is built ("" when signed out). */
  token = '';
  /** Creation parameters of the embedded web view. */
  readonly params: WebViewSessionOptions;
  /** The embedded web view. */
  readonly _controller: WebViewSession;

  constructor() {
    super();
    this.params = {
      channels: sharePromoteChannels(() => this.token),
      fileChooser: 'none',
      transparentBackground: true,
    };
    this._controller = new WebViewSession(this.params);
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      this.token = await StoreUtil.getToken();
    } catch {
      this.token = '';
    }
    if (this.isClosed) return;
    this._controller.loadUrl(`${webPageUrl('share_promote')}?token=${this.token}`);
  }
}
