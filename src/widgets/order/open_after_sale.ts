import { Nav } from '@/core/navigator';

export const APPLY_SERVICE_ROUTE = '/applyServicePage';

/** What the after-sale page is opened with; `callback` is left out when viewing a filed request. */
export interface ApplyServiceArgs {
  orderNo?: string | null;
  orderStatus?: number;
  callback?: (result: string) => void;
}

/** Opens the after-sale page of an order; a callback runs once a request was filed. */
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
