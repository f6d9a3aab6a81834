import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';

export const ORDER_DETAIL_ROUTE = '/orderDetailPage';
export const ORDER_LIST_ROUTE = '/orderPage';

/** Both confirmed pages: "回到首页" leaves only the root page. */
abstract class OrderConfirmedController extends Controller {
  backHomePage(): void {
    void Nav.offAllNamed('/');
  }
}

/** After a product order: "查看订单" replaces this page with the order's detail. */
export class OrderPaySuccessController extends OrderConfirmedController {
  /** Each page leads to its own order. */
  static readonly perRoute = true;

  orderNo = '';

  constructor(private readonly args: unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.orderNo = (this.args as { orderNo: string }).orderNo;
  }

  toOrderInfoPage(): void {
    void Nav.offNamed(ORDER_DETAIL_ROUTE, { orderNo: this.orderNo });
  }
}

/** After a cart order: "查看订单" replaces this page with my orders on "全部". */
export class CartOrderPaySuccessController extends OrderConfirmedController {
  toOrderList(): void {
    void Nav.offNamed(ORDER_LIST_ROUTE);
  }
}
