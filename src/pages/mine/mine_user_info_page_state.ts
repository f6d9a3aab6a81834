import { MineController } from '@/controller/mine_controller';
import { Controller } from '@/core/controller';
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { AppRouteObserver } from '@/utils/app_route_observer';

/**
 * The profile page's state: the shared account record, queried when the page opens and again whenever
 * something above the page closes (the editors, the sheets, the pay-password page).
 */
export class MineUserInfoPageState extends Controller {
  private mine: MineController | undefined;

  constructor(private readonly entry: RouteEntry | null) {
    super();
  }

  get mineController(): MineController {
    this.mine ??= Registry.findOrPut(MineController, () => new MineController());
    return this.mine;
  }

  override onInit(): void {
    void this.mineController.queryAccountInfo();
    if (this.entry) {
      this.disposables.add(
        AppRouteObserver.subscribe(this.entry, {
          didPopNext: () => void this.mineController.queryAccountInfo(),
        }),
      );
    }
  }

  /** The next identity check starts with its send button, not a countdown. */
  override onClose(): void {
    this.mine?.loginController.setSmsToggle(false);
  }
}
