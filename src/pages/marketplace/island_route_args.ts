import type { RouteEntry } from '@/core/route_types';
import { ProductDividendModel } from '@/models/product_dividend_model';

/** The island a details page was opened with; any other argument (a web page may send none) is an empty island. */
export function islandArgument(entry: RouteEntry | null | undefined): ProductDividendModel {
  const args = entry?.arguments;
  return args instanceof ProductDividendModel ? args : new ProductDividendModel();
}

/** The series id a past-pools page was opened with; 0 unless it is an integer. */
export function cidArgument(entry: RouteEntry | null | undefined): number {
  const args = entry?.arguments;
  return typeof args === 'number' && Number.isSafeInteger(args) ? args : 0;
}
