import { Nav } from '@/core/navigator';
import type { ApplyServiceArgs } from '@/pages/order/apply_service_controller';

export const APPLY_SERVICE_ROUTE = '/applyServicePage';

/** Opens the after-sale page of an order; a callback runs once a request was filed (none: viewing it). */
export function openAfterSale(
  order: { orderNo?: string; status?: number },
  callback?: (result: unknown) => void,
): Promise<unknown> {
  const args: ApplyServiceArgs = {
    orderNo: order.orderNo ?? null,
    orderStatus: order.status,
    ...(callback ? { callback } : {}),
  };
  return Nav.toNamed(APPLY_SERVICE_ROUTE, args);
}
